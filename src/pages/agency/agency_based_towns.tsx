import Feather from '@expo/vector-icons/Feather';
import { View } from 'react-native';
import { useTranslation } from 'react-i18next';

import { useHolders } from '../../blocs/registry';
import { shared } from '../../config/theme';
import { emptyText } from '../../listing/kind';
import { KindList } from '../../listing/kind_list';
import { agency as agencyKind } from '../../listing/kinds/agency';
import { PagedListView } from '../../listing/paged_list_view';
import { useScreenList } from '../../listing/use_paged_list';
import type { Agency } from '../../models/agency';
import { DateFact, ItemCard } from '../../widgets/item_card';

/**
 * The tour agencies: the paid ones by "position", at most 100, read once per
 * opening under a collapsing header in the colour drawn by the opener; a pull
 * reads them again. No town filter, whoever opens it.
 */
export function AgencyBasedTowns({ color }: { color: string }) {
  const { t } = useTranslation();
  const list = useScreenList(() => new KindList(agencyKind, agencyKind.queries.list!));
  return (
    <View style={shared.screen} testID="agency-list">
      <PagedListView
        testID="agency-rows"
        list={list}
        renderItem={(agency, index) => <AgencyCard agency={agency} heroTag={`${agency.timestamp ?? ''}${index}`} />}
        keyOf={(agency, index) => `${agency.timestamp ?? ''}-${index}`}
        skeletons={15}
        skeletonHeight={180}
        skeletonGap={15}
        contentStyle={{ paddingHorizontal: 15, paddingBottom: 15 }}
        collapsing={{ title: t('tour agencies').toUpperCase(), color }}
        empty={{ icon: <Feather name="inbox" />, message: emptyText(agencyKind.empty.list ?? []), band: 0.3 }}
      />
    </View>
  );
}

/** An agency's card: its profile picture, name, town, date and the counts read with it; a tap opens its page. */
export function AgencyCard({ agency, heroTag }: { agency: Agency; heroTag: string }) {
  const holders = useHolders();
  return (
    <ItemCard
      name={agency.name ?? ''}
      location={agency.town ?? ''}
      imageUrl={agency.profileUrl ?? ''}
      imageHeight={180}
      facts={<DateFact date={agency.date} />}
      loves={agency.loves ?? 0}
      commentsCount={agency.commentsCount ?? 0}
      onPress={() => agencyKind.screens.details?.({ holders }, agency, heroTag)}
      testID={`agency-card-${heroTag}`}
      look="shadowed"
    />
  );
}

import { useTranslation } from 'react-i18next';

import { useHolders } from '../../blocs/registry';
import { emptyText } from '../../listing/kind';
import { KindList } from '../../listing/kind_list';
import { KindListView } from '../../listing/kind_list_view';
import { agency as agencyKind } from '../../listing/kinds/agency';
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
    <KindListView
      kind={agencyKind}
      list={list}
      testID="agency-list"
      listTestID="agency-rows"
      header={{ title: t('tour agencies').toUpperCase(), color }}
      emptyMessage={emptyText(agencyKind.empty.list ?? [])}
      renderCard={(agency, tag) => <AgencyCard agency={agency} heroTag={tag} />}
    />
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

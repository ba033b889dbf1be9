import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';
import { useTranslation } from 'react-i18next';

import { useHolders } from '../blocs/registry';
import { muli, palette, shared } from '../config/theme';
import { randomCardColor, toCss } from '../models/colors';
import { nextScreen, type ScreenContext } from '../utils/navigation';
import { BackButton } from '../widgets/back_button';
import { CustomCacheImage } from '../widgets/custom_cache_image';
import { KindIconView } from '../widgets/place_sections';
import type { ListingKind, ListingRecord } from './kind';
import { ListByTown } from './list_by_town';

const CARD_ICON_SIZE = 30;

export interface RatingChooserProps<T> {
  readonly kind: ListingKind<T>;
  /** What ends each card's line: a town, a title, a place's name. */
  readonly ending: string;
  /** Centres the card lines (the choice near a place). */
  readonly centred?: boolean;
  /** A card's tap: its rating as decimal text and a card colour drawn at that moment. */
  readonly onChoose: (context: ScreenContext, rating: string, color: string) => void;
}

/**
 * Between a town (or the device's surroundings, or a place) and a list: one
 * photo card per rating of the kind, best first. Reads nothing.
 */
export function RatingChooser<T>({ kind, ending, centred = false, onChoose }: RatingChooserProps<T>) {
  const { t } = useTranslation();
  const holders = useHolders();
  const { chooser, ratingIcon } = kind;
  if (!chooser || !ratingIcon) throw new Error(`${kind.id} has no rating choice`);
  const line = (rating: number) => `${rating} ${t(chooser.lineKey)}, ${ending}`;
  return (
    <SafeAreaView style={shared.screen} edges={['top']} testID={`ratings-${kind.id}`}>
      <View style={styles.header}>
        <BackButton />
        <Text accessibilityRole="header" style={styles.heading}>
          {t('find what best fits you')}
        </Text>
      </View>
      <ScrollView alwaysBounceVertical contentContainerStyle={styles.cards}>
        {kind.ratings.map((rating) => (
          <Pressable
            key={rating}
            accessibilityRole="button"
            accessibilityLabel={line(rating)}
            testID={`rating-card-${rating}`}
            onPress={() => onChoose({ holders }, String(rating), toCss(randomCardColor()))}
            style={styles.card}
          >
            <CustomCacheImage imageUrl={chooser.picture()} style={StyleSheet.absoluteFill} />
            <View style={[StyleSheet.absoluteFill, styles.veil]} />
            <View style={styles.icons} testID="rating-icons">
              {Array.from({ length: rating }, (_, i) => (
                <KindIconView key={i} icon={{ ...ratingIcon, size: CARD_ICON_SIZE }} color={palette.orange} />
              ))}
            </View>
            <Text style={[styles.line, centred && styles.centred]}>{line(rating)}</Text>
          </Pressable>
        ))}
      </ScrollView>
    </SafeAreaView>
  );
}

/** The rating choice for a town: a card opens that town's list of the rating. */
export function TownRatings<T extends ListingRecord>({ kind, town }: { kind: ListingKind<T>; town: string }) {
  return (
    <RatingChooser
      kind={kind}
      ending={town}
      onChoose={(context, rating, color) =>
        nextScreen(context, <ListByTown kind={kind} town={town} rating={rating} color={color} />)
      }
    />
  );
}

const styles = StyleSheet.create({
  header: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 8, paddingVertical: 10 },
  heading: { ...muli('bold'), flex: 1, fontSize: 20, color: palette.grey900, marginLeft: 4 },
  cards: { paddingHorizontal: 15, paddingBottom: 15, gap: 15 },
  card: {
    height: 170,
    borderRadius: 10,
    overflow: 'hidden',
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: 20,
    backgroundColor: palette.grey300,
  },
  veil: { backgroundColor: palette.black50 },
  icons: { flexDirection: 'row' },
  line: {
    ...muli('bold'),
    fontSize: 18,
    color: palette.white,
    marginTop: 10,
    textShadowColor: palette.black87,
    textShadowRadius: 4,
  },
  centred: { textAlign: 'center' },
});

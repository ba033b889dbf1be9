/*
 * Draws one embassy as a pressable row and opens its details on a tap. The caller supplies the
 * hero tag, which goes into the testID and on to the details screen, so it should differ between
 * rows even if an embassy appears twice. Missing names and flags become empty strings.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { useHolders } from '../../blocs/registry';
import { muli, palette } from '../../config/theme';
import { embassy as embassyKind } from '../../listing/kinds/embassy';
import type { EmbassyModel } from '../../models/embassy';
import { CustomCacheImage } from '../../widgets/custom_cache_image';

/**
 * An embassy's row in the list and in the search results: its flag on a round
 * background, the name over the location; a tap opens its details page with
 * the row's tag. The list's rows end on a thin rule.
 */
export function EmbassyCard({ embassy, heroTag, rule }: { embassy: EmbassyModel; heroTag: string; rule: boolean }) {
  // Handed to the details opener as its context. That opener is called with ?. because a kind may
  // have no details screen, in which case a tap does nothing.
  const holders = useHolders();
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={embassy.name ?? ''}
      testID={`embassy-card-${heroTag}`}
      onPress={() => embassyKind.screens.details?.({ holders }, embassy, heroTag)}
      style={[styles.card, rule && styles.rule]}
    >
      <View style={styles.flag}>
        <CustomCacheImage imageUrl={embassy.countryFlag ?? ''} radius={25} />
      </View>
      <View style={styles.texts}>
        <Text style={styles.name} numberOfLines={2}>
          {embassy.name}
        </Text>
        <View style={styles.row}>
          <MaterialIcons name="location-on" size={15} color={palette.grey500} />
          <Text style={styles.location} numberOfLines={1}>
            {embassy.location}
          </Text>
        </View>
      </View>
    </Pressable>
  );
}

/**
 * The flag's radius of 25 is half its side of 50, which makes it a circle, and the padding of 5
 * leaves 40 by 40 for the image. The flex: 1 on texts and location limits their width, so long
 * lines are cut at numberOfLines instead of pushing past the row.
 */
const styles = StyleSheet.create({
  card: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 15,
    paddingVertical: 12,
    backgroundColor: palette.white,
  },
  rule: { borderBottomWidth: StyleSheet.hairlineWidth, borderBottomColor: palette.grey300 },
  flag: { width: 50, height: 50, borderRadius: 25, padding: 5, backgroundColor: palette.grey200 },
  texts: { flex: 1, marginLeft: 12 },
  name: { ...muli('semibold'), fontSize: 16, color: palette.grey900 },
  row: { flexDirection: 'row', alignItems: 'center', marginTop: 4 },
  location: { ...muli(), flex: 1, fontSize: 13, color: palette.grey600, marginLeft: 3 },
});

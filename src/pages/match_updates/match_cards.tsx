/*
 * Draws the two match cards, one for a match to come and one for a result. Both lay two team
 * halves side by side in a band with a label over the middle, and put date, time and stadium
 * below. A press on the stadium goes through one shared hook, which hands the location and the
 * holders to the stadium module. The cards keep no state: what they show is worked out from the
 * match on each render.
 */
import Feather from '@expo/vector-icons/Feather';
import type { ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { useTranslation } from 'react-i18next';

import { useHolders } from '../../blocs/registry';
import { muli, palette, theme } from '../../config/theme';
import type { MatchModel } from '../../models/match_model';
import { matchWinner, type MatchResultsModel } from '../../models/match_results_model';
import { CustomCacheImage } from '../../widgets/custom_cache_image';
import { getSelectedStadiumAndMoveToScreen } from './stadium';

/**
 * The two halves stretch to this height, and each flag fills its half.
 */
const BAND_HEIGHT = 150;

/** An upcoming match: both teams with their flags, the fixed "vs", date, time and the stadium (the whole row opens it). */
export function UpcomingMatchCard({ match }: { match: MatchModel }) {
  // The hook is called even when the match has no location, as hooks must run on every render; the
  // function it returns then does nothing.
  const openStadium = useStadium(match.location);
  // Both halves are small because their bottom line is a team name, set at 15, where a result
  // shows a score at 34.
  return (
    <View style={styles.card} testID="upcoming-match-card" accessibilityLabel={`${match.teamAAbbr} vs ${match.teamBAbbr}`}>
      <Band
        centre="vs"
        a={<TeamHalf flag={match.teamAFlag} top={match.teamAAbbr} bottom={match.teamAName} small />}
        b={<TeamHalf flag={match.teamBFlag} top={match.teamBAbbr} bottom={match.teamBName} small />}
      />
      <View style={styles.lower}>
        <DateAndTime match={match} />
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={match.location}
          style={styles.row}
          onPress={openStadium}
          testID="match-location"
        >
          <IconText icon="map-pin" text={match.location} />
        </Pressable>
      </View>
    </View>
  );
}

/** A played match: flags with abbreviations and scores, the translated "vs", date, time, stadium (its text opens it) and winner. */
export function MatchResultCard({ result }: { result: MatchResultsModel }) {
  // Gives both the label between the teams and the word that matchWinner receives for a draw.
  const { t } = useTranslation();
  // Attached to the stadium's text and not to the row, because the winner shares that row and a
  // tap on it should not open the stadium.
  const openStadium = useStadium(result.location);
  // Worked out for this card alone, from its own scores.
  const winner = matchWinner(result, t('draw'));
  // The spoken label puts the scores between the abbreviations: AAA with 2 and BBB with 1 reads
  // "AAA 2 – 1 BBB". In the last row stadium and winner may both shrink and are cut to one line,
  // so a long stadium name does not push the winner out of the card.
  return (
    <View
      style={styles.card}
      testID="match-result-card"
      accessibilityLabel={`${result.teamAAbbr} ${result.teamAScore} – ${result.teamBScore} ${result.teamBAbbr}`}
    >
      <Band
        centre={t('vs')}
        a={<TeamHalf flag={result.teamAFlag} top={result.teamAAbbr} bottom={result.teamAScore} />}
        b={<TeamHalf flag={result.teamBFlag} top={result.teamBAbbr} bottom={result.teamBScore} />}
      />
      <View style={styles.lower}>
        <DateAndTime match={result} />
        <View style={styles.row}>
          <View style={styles.iconText}>
            <Feather name="map-pin" size={16} color={palette.grey700} />
            <Text
              style={[styles.detail, styles.link]}
              numberOfLines={1}
              accessibilityRole="button"
              accessibilityLabel={result.location}
              onPress={openStadium}
              testID="match-location"
            >
              {result.location}
            </Text>
          </View>
          <View style={styles.winner}>
            <Feather name="award" size={16} color={palette.themeColor} />
            <Text style={[styles.detail, styles.winnerText]} numberOfLines={1} testID="match-winner">
              {winner}
            </Text>
          </View>
        </View>
      </View>
    </View>
  );
}

/**
 * Must be called as a hook, at the top of a component, because it reads the holders. The function
 * it returns is made anew on each render and uses that render's location. Without a location a
 * press does nothing; otherwise the lookup starts and its promise is not awaited.
 */
function useStadium(location: string | undefined): () => void {
  const holders = useHolders();
  return () => {
    if (location !== undefined) void getSelectedStadiumAndMoveToScreen(location, { holders });
  };
}

/**
 * The label's layer comes last so that it is painted over both halves. It covers the whole band,
 * and pointerEvents "none" lets touches pass through it to what lies beneath.
 */
function Band({ a, b, centre }: { a: ReactNode; b: ReactNode; centre: string }) {
  return (
    <View style={styles.band}>
      {a}
      {b}
      <View style={styles.centre} pointerEvents="none">
        <Text style={styles.vs}>{centre}</Text>
      </View>
    </View>
  );
}

/** One team's half of the band: its flag under a dark veil, the abbreviation over its score or name. */
function TeamHalf({ flag, top, bottom, small = false }: { flag?: string; top?: string; bottom?: string; small?: boolean }) {
  // The order of the children is the order of painting: flag, veil, then text, so moving the veil
  // down would darken the white letters too. Flag and veil are positioned absolutely and take no
  // room, which leaves the two texts centred in the half. A missing flag passes an empty address
  // to the image.
  return (
    <View style={styles.half}>
      <CustomCacheImage imageUrl={flag ?? ''} style={StyleSheet.absoluteFill} />
      <View style={styles.veil} />
      <Text style={styles.abbr}>{top}</Text>
      <Text style={small ? styles.name : styles.score} numberOfLines={1}>
        {bottom}
      </Text>
    </View>
  );
}

/**
 * The result card passes its MatchResultsModel here too, so that type has to stay usable as a
 * MatchModel. Only date and time are read.
 */
function DateAndTime({ match }: { match: MatchModel }) {
  return (
    <View style={styles.row}>
      <IconText icon="calendar" text={match.date} />
      <IconText icon="clock" text={match.time} end />
    </View>
  );
}

/**
 * A missing text leaves the icon standing with an empty line beside it. The row's space-between
 * moves the second item to the right edge; end also packs its own content to that side.
 */
function IconText({ icon, text, end = false }: { icon: keyof typeof Feather.glyphMap; text?: string; end?: boolean }) {
  return (
    <View style={[styles.iconText, end && styles.end]}>
      <Feather name={icon} size={16} color={palette.grey700} />
      <Text style={styles.detail} numberOfLines={1}>
        {text}
      </Text>
    </View>
  );
}

/**
 * Vertical margins add up in React Native, so 6 and 6 leave 12 between neighbouring cards. The
 * card's hidden overflow clips the flags to its rounded corners. winnerText comes after detail in
 * the style array, so its bold font and darker colour win while detail's size stays.
 */
const styles = StyleSheet.create({
  card: {
    marginHorizontal: 12,
    marginVertical: 6,
    borderRadius: 8,
    overflow: 'hidden',
    backgroundColor: theme.white,
    borderWidth: 1,
    borderColor: palette.grey300,
  },
  band: { height: BAND_HEIGHT, flexDirection: 'row' },
  half: { flex: 1, alignItems: 'center', justifyContent: 'center', overflow: 'hidden', paddingHorizontal: 8 },
  veil: { position: 'absolute', top: 0, right: 0, bottom: 0, left: 0, backgroundColor: palette.grey900Veil },
  abbr: { ...muli('bold'), fontSize: 24, color: theme.white, letterSpacing: 1 },
  score: { ...muli('bold'), fontSize: 34, color: theme.white, marginTop: 4 },
  name: { ...muli('semibold'), fontSize: 15, color: theme.white, marginTop: 4 },
  centre: { position: 'absolute', top: 0, right: 0, bottom: 0, left: 0, alignItems: 'center', justifyContent: 'center' },
  vs: {
    ...muli('bold'),
    fontSize: 16,
    color: theme.white,
    backgroundColor: palette.themeColor,
    borderRadius: 18,
    overflow: 'hidden',
    paddingHorizontal: 12,
    paddingVertical: 6,
  },
  lower: { paddingHorizontal: 12, paddingVertical: 10, gap: 8 },
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', gap: 12 },
  iconText: { flexDirection: 'row', alignItems: 'center', gap: 6, flexShrink: 1 },
  end: { justifyContent: 'flex-end' },
  detail: { ...muli(), fontSize: 14, color: palette.grey800, flexShrink: 1 },
  link: { textDecorationLine: 'underline' },
  winner: { flexDirection: 'row', alignItems: 'center', gap: 6, flexShrink: 1, justifyContent: 'flex-end' },
  winnerText: { ...muli('bold'), color: palette.grey900 },
});

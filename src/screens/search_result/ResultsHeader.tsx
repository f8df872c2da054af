/*
 * Sums up the results: the count of matches, then removable chips for the price range and the
 * keyword. The filter texts arrive raw and are tidied here, so a value that sets no limit makes no
 * chip. Clearing is left to the caller's callbacks, with a single one for the whole price range.
 */
import { Pressable, StyleSheet, View } from 'react-native';
import { Icon } from '../../components/Icon';
import { Text } from '../../components/Text';
import { useLanguage } from '../../lang/i18n';
import { formatCount } from '../../lib/format';
import { colors, fonts } from '../../lib/theme';

type Props = {
  /** Matches in all; nothing is said until the first page has told. */
  total: number | undefined;
  minPrice?: string;
  maxPrice?: string;
  keyword?: string;
  onClearPrice: () => void;
  onClearKeyword: () => void;
};

/** A price in lakhs as typed or sent ("1500.0", "1500"), for a chip; null when it sets no bound. */
function lakhs(text: string | undefined, isMin: boolean): string | null {
  // Number(undefined) gives NaN rather than throwing, so a missing text gets as far as the next
  // line, which turns it away.
  const value = Number(text?.trim());
  // Number('') is 0, so blank text needs its own test or an empty maximum would read as a limit of
  // 0.
  if (text === undefined || text.trim() === '' || !Number.isFinite(value)) return null;
  // A minimum of 0 excludes nothing, but a maximum of 0 is a real limit and keeps its chip.
  if (isMin && value <= 0) return null;
  return formatCount(value);
}

/**
 * The label is held to one line and may shrink, so a long keyword leaves room for the close icon.
 */
function Chip({ label, clearLabel, onClear }: { label: string; clearLabel: string; onClear: () => void }) {
  return (
    <View style={styles.chip}>
      <Text style={styles.chipText} numberOfLines={1}>
        {label}
      </Text>
      <Pressable accessibilityRole="button" accessibilityLabel={clearLabel} hitSlop={8} onPress={onClear}>
        <Icon name="close" size={16} color={colors.primary} />
      </Pressable>
    </View>
  );
}

/** How many listings match, and the price range and keyword in force, each with a way to clear it. */
export function ResultsHeader({ total, minPrice, maxPrice, keyword, onClearPrice, onClearKeyword }: Props) {
  const { t } = useLanguage();
  const from = lakhs(minPrice, true);
  const to = lakhs(maxPrice, false);
  let price: string | null = null;
  // These are formatted strings, so a maximum of "0" is still truthy; 100.0 and 1500.0 give "100"
  // and "1,500" in one chip.
  if (from && to) price = t('price_between', { from, to });
  else if (from) price = t('price_from', { from });
  else if (to) price = t('price_to', { to });
  const words = keyword?.trim() ?? '';
  // While the total is unknown and no filter is set, nothing is drawn, not even the row's padding.
  if (total === undefined && !price && !words) return null;
  return (
    <View style={styles.row}>
      {total !== undefined ? (
        <Text style={styles.count} accessibilityLiveRegion="polite">
          {total === 1 ? t('one_ppt') : t('n_ppts', { num: formatCount(total) })}
        </Text>
      ) : null}
      {price ? <Chip label={price} clearLabel={t('clear_filter', { name: price })} onClear={onClearPrice} /> : null}
      {words ? (
        <Chip label={`“${words}”`} clearLabel={t('clear_filter', { name: words })} onClear={onClearKeyword} />
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    alignItems: 'center',
    gap: 8,
    paddingHorizontal: 10,
    paddingTop: 8,
  },
  count: { fontFamily: fonts.merriweather, fontSize: 14, color: colors.text, marginRight: 4 },
  chip: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 4,
    maxWidth: '100%',
    paddingLeft: 10,
    paddingRight: 6,
    paddingVertical: 4,
    borderRadius: 14,
    borderWidth: 1,
    borderColor: colors.primary,
    backgroundColor: '#FFF6E5',
  },
  chipText: { fontFamily: fonts.slabo, fontSize: 13, color: colors.primary, flexShrink: 1 },
});

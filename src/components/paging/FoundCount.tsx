import { StyleSheet } from 'react-native';
import { useLanguage } from '../../lang/i18n';
import type { MessageKey } from '../../lang/TranslationService';
import { formatCount } from '../../lib/format';
import { theme } from '../../lib/theme';
import { Text } from '../Text';

type Props = {
  /** A message with "@num", such as "@num posts found". */
  textKey: MessageKey;
  /** The list's total; 0 until page 1 has given one. */
  total: number | undefined;
};

/** The line over a paged list that says how many records it holds over all pages. */
export function FoundCount({ textKey, total }: Props) {
  const { t } = useLanguage();
  return (
    <Text style={[theme.text.labelLarge, styles.line]} testID="found-count">
      {t(textKey, { num: formatCount(total ?? 0) })}
    </Text>
  );
}

const styles = StyleSheet.create({ line: { paddingVertical: 2 } });

/*
 * Frames its children as the rows of a bordered card, under a heading when a title is given. The
 * dividing lines come from here, so callers pass plain rows and may leave some out conditionally.
 */
import { Children, Fragment, isValidElement, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import { Heading } from '../../../components/Heading';
import { colors, theme } from '../../../lib/theme';

type Props = { title?: string; children?: ReactNode };

/** A titled white card of rows with thin lines between them. */
export function SectionWrap({ title, children }: Props) {
  // `toArray` drops null, undefined and booleans, and the filter drops bare text and numbers. For
  // example, four children of which one is null give three rows and two lines. A fragment counts
  // as a single row.
  const rows = Children.toArray(children).filter(isValidElement);
  return (
    <View style={styles.section}>
      {title ? <Heading style={[theme.text.displayMedium, styles.title]}>{title}</Heading> : null}
      <View style={styles.card}>
        {rows.map((row, i) => (
          <Fragment key={row.key ?? i}>
            {i > 0 ? <View style={styles.line} /> : null}
            {row}
          </Fragment>
        ))}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  section: { marginHorizontal: 10, marginTop: 16 },
  title: { marginBottom: 8 },
  card: { backgroundColor: colors.surface, borderWidth: 1, borderColor: colors.divider, borderRadius: 8 },
  line: { height: StyleSheet.hairlineWidth, backgroundColor: colors.divider },
});

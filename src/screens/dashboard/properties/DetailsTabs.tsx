/*
 * Lets a member write a listing's title and description in two languages, showing one language's
 * fields at a time. The texts live in controllers owned by the parent; the component itself
 * remembers just which tab is open. When the parent reports fields that could not be translated,
 * the tab of the affected language opens and its panel offers two ways to send again, which call
 * back to the parent.
 */
import { useEffect, useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { InputField } from '../../../components/form/InputField';
import type { TextController } from '../../../components/form/textController';
import { Text } from '../../../components/Text';
import { useLanguage } from '../../../lang/i18n';
import { colors, fonts, theme } from '../../../lib/theme';
import { Flag } from './Flag';
import { RichTextField } from './RichTextField';

type Props = {
  myTitle: TextController;
  enTitle: TextController;
  myDescription: TextController;
  enDescription: TextController;
  versions: { my: number; en: number };
  /** Fields a failed translation left empty; their panel says so and offers the ways on. */
  untranslated?: readonly string[];
  onResend?: (withoutMissing: boolean) => void;
};

/**
 * Ties each tab to the field names the parent may list in `untranslated`. The strings must match
 * the parent's exactly: a name found in neither list marks no panel.
 */
const PANEL_FIELDS = { my: ['myTitle', 'myDescription'], en: ['enTitle', 'enDescription'] } as const;

/** A panel's note that its language did not come through, with "Try again" and "Send without it". */
function Untranslated({ lang, onResend }: { lang: string; onResend?: (withoutMissing: boolean) => void }) {
  const { t } = useLanguage();
  return (
    <View style={styles.failed} accessibilityRole="alert" testID="translation-failed">
      <Text style={styles.failedText}>{t('tr_failed', { lang })}</Text>
      <View style={styles.failedActions}>
        <Pressable accessibilityRole="button" onPress={() => onResend?.(false)} hitSlop={6}>
          <Text style={styles.failedAction}>{t('retry')}</Text>
        </Pressable>
        <Pressable accessibilityRole="button" onPress={() => onResend?.(true)} hitSlop={6}>
          <Text style={styles.failedAction}>{t('send_without')}</Text>
        </Pressable>
      </View>
    </View>
  );
}

/** The two-language titles and descriptions, one tab per language. */
export function DetailsTabs(props: Props) {
  // Without a list from the parent both languages count as complete, so no note is shown and the
  // tab is left alone.
  const { myTitle, enTitle, myDescription, enDescription, versions, untranslated = [], onResend } = props;
  const { t } = useLanguage();
  const [tab, setTab] = useState<'my' | 'en'>('my');
  // One missing field is enough to mark a language: with `untranslated` as ['enTitle'], 'my' gives
  // false and 'en' gives true.
  const lacks = (key: 'my' | 'en') => PANEL_FIELDS[key].some((f) => untranslated.includes(f));
  // The first tab wins when both languages lack something; once its fields are complete, the value
  // moves on to 'en' and the effect opens that tab.
  const lacking = lacks('my') ? 'my' : lacks('en') ? 'en' : null;
  // A language that did not come through is shown, so the member sees what is missing.
  useEffect(() => {
    // Runs on a change of `lacking`, not on each render, so the member can still switch to the
    // other tab while the note stands. When nothing is lacking any more, the open tab stays as it
    // is.
    if (lacking) setTab(lacking);
  }, [lacking]);
  // The keys are literal types so that `setTab` accepts them. The flag codes are separate from the
  // tab keys: the 'en' tab shows the 'us' flag.
  const tabs = [
    { key: 'my' as const, label: t('mm'), flag: 'mm' as const },
    { key: 'en' as const, label: t('en'), flag: 'us' as const },
  ];
  // Just the open panel is mounted, so a switch of tabs discards whatever the other panel's fields
  // keep inside themselves; text that must survive belongs in the controllers.
  return (
    <View style={styles.block}>
      <Text style={theme.text.displaySmall}>{t('ppt_dt')}</Text>
      <View style={styles.tabs} accessibilityRole="tablist">
        {tabs.map((item) => (
          <Pressable
            key={item.key}
            accessibilityRole="tab"
            accessibilityLabel={item.label}
            accessibilityState={{ selected: tab === item.key }}
            aria-selected={tab === item.key}
            onPress={() => setTab(item.key)}
            style={[styles.tab, tab === item.key ? styles.tabOn : null]}
          >
            <Flag country={item.flag} />
            <Text style={[styles.tabText, tab === item.key ? styles.tabTextOn : null]}>{item.label}</Text>
          </Pressable>
        ))}
      </View>
      {tab === 'my' ? (
        <View style={styles.panel}>
          {lacks('my') ? <Untranslated lang={t('mm')} onResend={onResend} /> : null}
          <InputField controller={myTitle} label={t('mt')} maxLines={1} />
          <RichTextField controller={myDescription} version={versions.my} hint={t('md')} testID="my-description" />
        </View>
      ) : (
        <View style={styles.panel}>
          {lacks('en') ? <Untranslated lang={t('en')} onResend={onResend} /> : null}
          <InputField controller={enTitle} label={t('et')} maxLines={1} />
          <RichTextField controller={enDescription} version={versions.en} hint={t('ed')} testID="en-description" />
        </View>
      )}
    </View>
  );
}

/**
 * Each tab reserves a transparent two-point bottom border, and `tabOn` changes just its colour, so
 * selecting a tab does not shift the row.
 */
const styles = StyleSheet.create({
  block: { gap: 8 },
  tabs: { flexDirection: 'row', borderBottomWidth: 1, borderBottomColor: '#0000001F' },
  tab: {
    flex: 1,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: 8,
    paddingVertical: 10,
    borderBottomWidth: 2,
    borderBottomColor: 'transparent',
  },
  tabOn: { borderBottomColor: colors.primary },
  tabText: { fontFamily: fonts.slabo, fontSize: 15, color: colors.text },
  tabTextOn: { color: colors.primaryText, fontWeight: 'bold' },
  panel: { gap: 10 },
  failed: { gap: 8, padding: 10, borderRadius: 6, backgroundColor: '#FDECEA' },
  failedText: { fontFamily: fonts.slabo, fontSize: 14, color: colors.error },
  failedActions: { flexDirection: 'row', gap: 24 },
  failedAction: { fontFamily: fonts.slabo, fontSize: 15, fontWeight: 'bold', color: colors.primary },
});

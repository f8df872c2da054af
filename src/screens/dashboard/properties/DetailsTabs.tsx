import { useState } from 'react';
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
};

/** The two-language titles and descriptions, one tab per language. */
export function DetailsTabs({ myTitle, enTitle, myDescription, enDescription, versions }: Props) {
  const { t } = useLanguage();
  const [tab, setTab] = useState<'my' | 'en'>('my');
  const tabs = [
    { key: 'my' as const, label: t('mm'), flag: 'mm' as const },
    { key: 'en' as const, label: t('en'), flag: 'us' as const },
  ];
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
          <InputField controller={myTitle} label={t('mt')} maxLines={1} />
          <RichTextField controller={myDescription} version={versions.my} hint={t('md')} testID="my-description" />
        </View>
      ) : (
        <View style={styles.panel}>
          <InputField controller={enTitle} label={t('et')} maxLines={1} />
          <RichTextField controller={enDescription} version={versions.en} hint={t('ed')} testID="en-description" />
        </View>
      )}
    </View>
  );
}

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
});

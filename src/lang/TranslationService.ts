// Placeholder table: the full English and Burmese tables replace this.
const en_US = {
  home: 'Home',
  ppts: 'Properties',
  sch: 'Search',
  acc: 'Account',
  add: 'Add Post',
  menu: 'Menu',
  oskv: 'Oskaveld',
} as const;

export type MessageKey = keyof typeof en_US;
export type MessageTable = Record<MessageKey, string>;

const my_MM: MessageTable = {
  home: 'ပင်မ',
  ppts: 'အိမ်ခြံမြေများ',
  sch: 'ရှာဖွေရန်',
  acc: 'အကောင့်',
  add: 'ကြော်ငြာတင်ရန်',
  menu: 'မီနူး',
  oskv: 'Oskaveld',
};

export const TranslationService = {
  keys: { en_US, my_MM } as Record<'en_US' | 'my_MM', MessageTable>,
};

import { useEffect, useRef } from 'react';
import { useLanguage } from '../../lang/i18n';
import { colors } from '../../lib/theme';
import { InputField } from '../form/InputField';
import { useTextController } from '../form/textController';
import { Icon } from '../Icon';

/** How long the box waits after the last keystroke. */
export const SEARCH_DELAY_MS = 1500;

type Props = {
  /** The owner's page loader: called with page 1 and the keyword. */
  onChanged: (page: number, options: { keyword: string }) => void;
};

/** A search box that reloads its owner's first page 1.5 seconds after the last keystroke. */
export function SearchInput({ onChanged }: Props) {
  const { t } = useLanguage();
  const controller = useTextController();
  const timer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  const onChangedRef = useRef(onChanged);
  onChangedRef.current = onChanged;

  useEffect(() => () => clearTimeout(timer.current), []);

  const changed = (text: string) => {
    clearTimeout(timer.current);
    timer.current = setTimeout(() => onChangedRef.current(1, { keyword: text }), SEARCH_DELAY_MS);
  };

  return (
    <InputField
      controller={controller}
      hint={`${t('sch')} ..`}
      maxLines={1}
      onChanged={changed}
      icon={<Icon name="search" size={20} color={colors.primary} />}
      testID="search-input"
    />
  );
}

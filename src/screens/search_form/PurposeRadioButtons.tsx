/*
 * Loads the purposes through an API facade created once per mounted component and leaves the
 * drawing, selection and reporting of the picked id to ChoiceButtons.
 */
import { useState } from 'react';
import { AllController } from '../../api/AllController';
import { useLanguage } from '../../lang/i18n';
import { ChoiceButtons } from './ChoiceButtons';

/** Choice of purpose (sale, rent, ...); "0" stands for all purposes. */
export function PurposeRadioButtons({ onChanged }: { onChanged: (id: string) => void }) {
  const { t } = useLanguage();
  const [api] = useState(() => new AllController());
  return <ChoiceButtons heading={t('choose_purpose')} request={() => api.getAllPurposes()} onChanged={onChanged} />;
}

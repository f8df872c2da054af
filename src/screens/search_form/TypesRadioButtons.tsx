/*
 * Ties the shared choice buttons to the property-type request: heading, loader and callback go in,
 * and the chosen id goes out to the caller.
 */
import { useState } from 'react';
import { AllController } from '../../api/AllController';
import { useLanguage } from '../../lang/i18n';
import { ChoiceButtons } from './ChoiceButtons';

/** Choice of property type; "0" stands for all types. */
export function TypesRadioButtons({ onChanged }: { onChanged: (id: string) => void }) {
  const { t } = useLanguage();
  // The initializer function builds one controller per mount instead of one per render.
  const [api] = useState(() => new AllController());
  return <ChoiceButtons heading={t('choose_type')} request={() => api.getAllTypes()} onChanged={onChanged} />;
}

/*
 * Draws the form for a listing and leaves its state to useEditorForm: values and text controllers
 * come down from the hook, and each change goes back through one of its callbacks. The fields
 * appear in two steps, those of the first screen at once and the others, with the submit button,
 * when usePastFirstScreen allows it. A press on that button runs the hook's submit, and in create
 * mode a second press target discards the draft.
 */
import { Pressable, StyleSheet, View } from 'react-native';
import { ButtonField } from '../../../components/form/ButtonField';
import { Form } from '../../../components/form/Form';
import { FormScrollView } from '../../../components/form/FormScrollView';
import { InputField } from '../../../components/form/InputField';
import { SelectField } from '../../../components/form/SelectField';
import { Text } from '../../../components/Text';
import { usePastFirstScreen } from '../../../components/usePastFirstScreen';
import { useLanguage } from '../../../lang/i18n';
import { colors, fonts } from '../../../lib/theme';
import { LocationDropdowns } from '../../search_form/LocationDropdowns';
import { AreaFields } from './AreaFields';
import { DetailsTabs } from './DetailsTabs';
import { FacilitiesBox } from './FacilitiesBox';
import { countError, priceError } from './fieldRules';
import { LabeledSwitch } from './LabeledSwitch';
import { MapSection } from './MapSection';
import { PhotoStrip } from './PhotoStrip';
import { type EditorOptions, useEditorForm } from './useEditorForm';

export { loadPhotoThumbs } from './LazyPhotoThumbs';

/**
 * The listing form in its three modes: a new listing (create), a change of
 * one (edit, with its photos), or a new listing started from one (duplicate).
 */
export function PropertyEditor(options: EditorOptions) {
  const { t } = useLanguage();
  // The hook gets the options whole, so the mode, a listing or a draft reach it without this
  // component looking at them; only the mode is read again below, for the buttons. The formKey it
  // returns must go to both Form and the submit button, as the key is what ties the two together.
  const form = useEditorForm(options);
  const { fields } = form;
  // Shared by the price and the three counts. The 'as const' keeps the literal type: as a plain
  // string, 'numeric' would not be accepted as a keyboardType.
  const number = { keyboardType: 'numeric' as const, maxLines: 1, required: true };
  // Parking, bedrooms and bathrooms share the count rule. The price spreads number instead and
  // adds priceError after it, because it follows a rule of its own.
  const count = { ...number, validate: countError };
  // Below the first screen (the rich text, the photo strip with its gesture libraries): right after it.
  const rest = usePastFirstScreen();
  // Everything from the area fields down waits for rest. The submit button is in that part, so the
  // form cannot be sent before the later inputs are there to take part in it. Their texts are not
  // lost meanwhile, since the controllers live in the hook and not in the inputs. A new input that
  // must be seen at once belongs above that condition, a heavy one below it. The telephone field
  // depends on showPhone as well, so it can be absent even when the rest is drawn.
  return (
    <Form formKey={form.formKey}>
      {/* A tap outside the fields drops the keyboard; one on a field is left to it. */}
      <FormScrollView contentContainerStyle={styles.content} testID="property-editor">
        <View style={styles.fields}>
          <SelectField
            fullWidth
            inForm
            label={t('choose_type')}
            value={form.type}
            options={form.catalogue.types}
            onChanged={form.chooseType}
            testID="type-select"
          />
          <SelectField
            fullWidth
            inForm
            label={t('choose_purpose')}
            value={form.purpose}
            options={form.catalogue.purposes}
            onChanged={form.setPurpose}
            testID="purpose-select"
          />
          <LocationDropdowns
            region={form.region}
            township={form.township}
            layout="vertical"
            inForm
            useCurrentLocation
            onChanged={form.setLocations}
          />
          <MapSection
            on={form.mapOn}
            onSwitch={form.toggleMap}
            point={form.mapPoint}
            center={form.mapCenter}
            onPick={form.setMapCenter}
          />
          <InputField controller={fields.price} label={`${t('prc')} (${t('lk')})`} {...number} validate={priceError} />
          <InputField controller={fields.parking} label={t('pk')} {...count} />
          <InputField controller={fields.beds} label={t('bdr')} {...count} />
          <InputField controller={fields.baths} label={t('bthr')} {...count} />
          {rest ? (
            <>
              <AreaFields kind={form.areaKind} onKind={form.setAreaKind} one={fields.areaOne} two={fields.areaTwo} />
              <LabeledSwitch label={t('istm')} value={form.installment} onChanged={form.setInstallment} />
              <FacilitiesBox
                facilities={form.catalogue.facilities}
                selected={form.selectedFacilities}
                onToggle={form.toggleFacility}
              />
              <InputField controller={fields.youtube} label={t('yt_lk')} keyboardType="url" maxLines={1} />
              <DetailsTabs
                myTitle={fields.myTitle}
                enTitle={fields.enTitle}
                myDescription={fields.myDescription}
                enDescription={fields.enDescription}
                versions={form.versions}
                untranslated={form.untranslated}
                onResend={form.resend}
              />
              <PhotoStrip
                photos={form.photos}
                onChange={form.setPhotos}
                onAdd={form.pickImage}
                onDelete={form.removePhoto}
              />
              {form.showPhone ? (
                <InputField
                  controller={fields.phone}
                  label={t('ur_ph')}
                  keyboardType="phone-pad"
                  maxLines={1}
                  required
                />
              ) : null}
              <View style={styles.actions}>
                <ButtonField
                  formKey={form.formKey}
                  label={options.mode === 'create' ? t('create') : t('update')}
                  busy={form.busy}
                  onPressed={form.submit}
                />
                {options.mode === 'create' ? (
                  <Pressable accessibilityRole="button" onPress={form.discard} hitSlop={8} style={styles.discard}>
                    <Text style={styles.discardText}>{t('discard_draft')}</Text>
                  </Pressable>
                ) : null}
              </View>
            </>
          ) : null}
        </View>
      </FormScrollView>
    </Form>
  );
}

/**
 * The larger bottom padding keeps the action row clear of the lower edge when the form is scrolled
 * to its end. With space-between the submit button sits at the start of the row and the discard
 * text at the other end; outside create mode the button is alone and stays at the start.
 */
const styles = StyleSheet.create({
  content: { padding: 16, paddingBottom: 40 },
  fields: { gap: 16 },
  actions: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', gap: 16 },
  discard: { paddingVertical: 8 },
  discardText: { fontFamily: fonts.slabo, fontSize: 15, color: colors.error, textDecorationLine: 'underline' },
});

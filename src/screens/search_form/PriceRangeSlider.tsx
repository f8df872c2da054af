/*
 * Lets a member pick a lowest and highest price with two thumbs or two boxes, and writes the
 * choice as text into the enclosing search form, if there is one. Typing moves the slider while
 * the boxes make a valid range; leaving a box, or the step run before Search, corrects what was
 * typed. Dragging fills the boxes and writes to the form on release. The server's highest price
 * replaces the default bound once it arrives, through a ref the checks read.
 */
import { Slider } from '@miblanchard/react-native-slider';
import { useEffect, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { AllController } from '../../api/AllController';
import { InputField } from '../../components/form/InputField';
import { useTextController } from '../../components/form/textController';
import { Text } from '../../components/Text';
import { useLanguage } from '../../lang/i18n';
import { formatCount } from '../../lib/format';
import { colors, theme } from '../../lib/theme';
import { boxRange, boxText, committedRange, DEFAULT_MAX_PRICE, endLabel, pastBound, readPrice } from './priceRules';
import { useSearchForm } from './searchFormContext';

const DIVISIONS = 1000;

type Props = {
  /** The API facade; one of its own by default. */
  controller?: Pick<AllController, 'getMaxPrice'>;
};

/** The price range in lakhs: a two-thumb slider and two boxes that follow each other. */
export function PriceRangeSlider({ controller }: Props) {
  const { t } = useLanguage();
  const form = useSearchForm();
  const [api] = useState(() => controller ?? new AllController());
  const [start, setStart] = useState(0);
  const [end, setEnd] = useState(DEFAULT_MAX_PRICE);
  const [maxValue, setMaxValue] = useState(DEFAULT_MAX_PRICE);
  const minBox = useTextController('0');
  const maxBox = useTextController('');
  // Held beside the maxValue state because callbacks need the new bound at once, before the next
  // render.
  const bound = useRef(DEFAULT_MAX_PRICE);
  const formRef = useRef(form);
  formRef.current = form;

  // A null range leaves both the thumb and the form at their last valid values: with 2000 in the
  // maximum box, typing 2500 as the minimum changes neither.
  const setStartValue = () => {
    const range = boxRange(minBox.text, maxBox.text, bound.current);
    if (!range) return;
    setStart(range.start);
    formRef.current?.setMinPrice(minBox.text);
  };
  const setEndValue = () => {
    const range = boxRange(minBox.text, maxBox.text, bound.current);
    if (!range) return;
    setEnd(range.end);
    formRef.current?.setMaxPrice(maxBox.text);
  };
  const setEndRef = useRef(setEndValue);
  setEndRef.current = setEndValue;

  // Each keystroke moves the slider only when the range is valid, so a value
  // typed on the way (3000 on the way to 30000) is corrected when the box is left.
  const edited = useRef({ min: false, max: false });
  const commit = (which: 'min' | 'max') => {
    // Text put in by a drag or by the server's maximum does not set the flag, so it is not
    // rewritten here; a second commit after a completed one does nothing.
    if (!edited.current[which]) return;
    // A price past the bound stays as typed, refused at its box (see `refusal`), until the member changes it.
    if (pastBound(which === 'min' ? minBox.text : maxBox.text, bound.current)) return;
    edited.current[which] = false;
    const { start: s, end: e } = committedRange(minBox.text, maxBox.text, bound.current, which);
    if (which === 'min') {
      // Text such as 1500.0 already reads as 1500 and stays; abc or an empty minimum becomes 0.
      // The form is then given the box's text, so the correction must come first.
      if (!shows(minBox.text, s)) minBox.text = String(s);
      setStart(s);
      formRef.current?.setMinPrice(minBox.text);
    } else {
      if (!shows(maxBox.text, e)) maxBox.text = String(e);
      setEnd(e);
      formRef.current?.setMaxPrice(maxBox.text);
    }
  };
  // The step below is registered once per form; the ref makes it run the latest render's commit.
  const commitRef = useRef(commit);
  commitRef.current = commit;
  useEffect(
    () =>
      form?.beforeSearch?.(() => {
        // The minimum goes first, so when both boxes were edited and cross, it gives way: 2500
        // against 2000 becomes 2000 to 2000.
        commitRef.current('min');
        commitRef.current('max');
      }),
    [form],
  );

  // biome-ignore lint/correctness/useExhaustiveDependencies: asked once, when the slider is made
  useEffect(() => {
    let live = true;
    api.getMaxPrice().then(
      (max) => {
        // Ignores a reply that lands after unmounting, and a maximum that is not a finite number.
        if (!live || !Number.isFinite(max)) return;
        // Filling in the box is checked against the bound in force before the new one.
        maxBox.text = String(max);
        // With the default bound of 5,000,000, a maximum of 3000 passes and reaches the form;
        // 6,000,000 fails, so the form gets no maximum and the search is sent without one.
        setEndRef.current();
        bound.current = max;
        setMaxValue(max);
        setEnd(max);
      },
      // Without the server's maximum the slider keeps its default bound.
      () => undefined,
    );
    return () => {
      live = false;
    };
  }, []);

  const refusal = (text: string) =>
    pastBound(text, bound.current) ? t('p_range_err', { max: formatCount(bound.current) }) : null;

  const onDrag = (values: number[]) => {
    // One step is a thousandth of the maximum, so thumbs can stop on fractions: with 19550 a step
    // is 19.55.
    const [a = 0, b = 0] = values.map((v) => Math.round(v));
    setStart(a);
    setEnd(b);
    minBox.text = boxText(a);
    maxBox.text = boxText(b);
  };
  const onRelease = (values: number[]) => {
    const [a = 0, b = 0] = values.map((v) => Math.round(v));
    formRef.current?.setMinPrice(String(a));
    formRef.current?.setMaxPrice(String(b));
  };

  return (
    <View style={styles.block}>
      <Text style={theme.text.displaySmall}>{t('set_p_range')}</Text>
      <Slider
        value={[start, Math.max(start, end)]}
        minimumValue={0}
        maximumValue={maxValue}
        step={maxValue > 0 ? maxValue / DIVISIONS : 1}
        onValueChange={onDrag}
        onSlidingComplete={onRelease}
        minimumTrackTintColor={colors.primary}
        thumbTintColor={colors.primary}
        animationType="timing"
        containerStyle={styles.slider}
      />
      <View style={styles.labels}>
        <Text style={styles.endLabel}>{endLabel(start, t('lk'))}</Text>
        <Text style={styles.endLabel}>{endLabel(Math.max(start, end), t('lk'))}</Text>
      </View>
      <View style={styles.boxes}>
        <InputField
          controller={minBox}
          keyboardType="numeric"
          maxLines={1}
          width={100}
          onChanged={() => {
            edited.current.min = true;
            setStartValue();
          }}
          onCommitted={() => commit('min')}
          validate={refusal}
          selectTextOnFocus
          accessibilityLabel={`${t('set_p_range')} min`}
          testID="min-price"
        />
        <InputField
          controller={maxBox}
          keyboardType="numeric"
          maxLines={1}
          width={100}
          onChanged={() => {
            edited.current.max = true;
            setEndValue();
          }}
          onCommitted={() => commit('max')}
          validate={refusal}
          selectTextOnFocus
          accessibilityLabel={`${t('set_p_range')} max`}
          testID="max-price"
        />
      </View>
    </View>
  );
}

/** Whether a box's text reads as exactly this whole number. */
function shows(text: string, value: number): boolean {
  // Number('') is 0 and readPrice turns abc into 0, so without both checks such text would pass
  // for a shown 0 and stay in the box.
  const trimmed = text.trim();
  return trimmed !== '' && Number.isFinite(Number(trimmed)) && readPrice(trimmed) === value;
}

const styles = StyleSheet.create({
  block: { gap: 6 },
  slider: { marginHorizontal: 12, marginTop: 8 },
  labels: { flexDirection: 'row', justifyContent: 'space-between', marginTop: -6 },
  endLabel: { fontSize: 13, color: colors.text },
  boxes: { flexDirection: 'row', justifyContent: 'space-between' },
});

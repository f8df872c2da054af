import { useNavigation } from '@react-navigation/native';
import { useCallback, useEffect, useRef, useState } from 'react';
import type { AllController } from '../../../api/AllController';
import { isUnsure } from '../../../api/errors';
import type { Property } from '../../../api/models';
import { useFormKey } from '../../../components/form/formKey';
import { useTextController } from '../../../components/form/textController';
import { tr } from '../../../lang/i18n';
import { confirmAction } from '../../../lib/dialogs';
import { errorText, showEachError, showMessage } from '../../../lib/messages';
import { openPage } from '../../../lib/openPage';
import { deviceLocation } from '../../../platform/location';
import { mediaPicker } from '../../../platform/media';
import { useAuthObject } from '../../../session/Auth';
import { normalise } from '../../single_property/mapCenter';
import { dropDraft, keepDraft, type ListingDraft } from './draft';
import { addPicked, MAX_PHOTOS, type PhotoItem } from './photos';
import { confirmSave, type SaveOutcome, saveOutcome } from './saveReply';
import { type AreaKind, DEFAULT_CENTER, type EditorMode, startValues } from './startValues';
import { fillMissingLanguages, missingTranslations, saveRequest, type Texts } from './submission';
import { useEditorStartUp } from './useEditorStartUp';
import { useListingCatalogue } from './useListingCatalogue';

export type EditorApi = Pick<
  AllController,
  | 'getUserDetails'
  | 'getAllTypes'
  | 'getAllPurposes'
  | 'getAllFacilities'
  | 'delImage'
  | 'translate'
  | 'updatePropertyReply'
  | 'getUserProperties'
>;

export type EditorOptions = {
  mode: EditorMode;
  property?: Property;
  /** Run after a successful save; without it (create mode) the member's list opens. */
  onSaved?: () => void;
  embedded?: boolean;
  /** Create mode: what the member typed before, kept on the device. */
  draft?: ListingDraft;
  api: EditorApi;
};

/** How long typing pauses before the draft is written. */
export const DRAFT_DELAY_MS = 400;

const blankDraft = (): ListingDraft => {
  const { photos: _none, ...blank } = startValues('create');
  return blank;
};

/** The texts a send clears (the kind, place, area and installment stay for the next listing). */
const TEXTS_CLEARED = [
  'price',
  'parking',
  'beds',
  'baths',
  'youtube',
  'myTitle',
  'enTitle',
  'myDescription',
  'enDescription',
] as const;

/** The property editor's values and operations (see `PropertyEditor`). */
export function useEditorForm({ mode, property, onSaved, embedded = false, draft, api }: EditorOptions) {
  const [start] = useState(() => (draft ? { ...draft, photos: [] } : startValues(mode, property)));
  const auth = useAuthObject();
  const navigation = useNavigation();
  const { ready, token, user, live } = useEditorStartUp({ embedded, api });
  const catalogue = useListingCatalogue(api, start.type);
  const formKey = useFormKey();

  const [type, setType] = useState(start.type);
  const [purpose, setPurpose] = useState(start.purpose);
  const [region, setRegion] = useState(start.region);
  const [township, setTownship] = useState(start.township);
  const [mapOn, setMapOn] = useState(start.mapOn);
  const [mapPoint, setMapPoint] = useState(start.mapPoint);
  const [mapCenter, setCenter] = useState(() =>
    start.mapPoint.lat !== undefined ? normalise(start.mapPoint.lat, start.mapPoint.lng ?? 0) : DEFAULT_CENTER,
  );
  const [areaKind, setAreaKind] = useState<AreaKind>(start.areaKind);
  const [installment, setInstallment] = useState(start.installment);
  const [selectedFacilities, setSelected] = useState(start.selectedFacilities);
  // Renews a description's editor when the form itself sets its text (translation, clearing).
  const [versions, setVersions] = useState({ my: 0, en: 0 });
  const [photos, setPhotos] = useState<PhotoItem[]>(start.photos);
  const [busy, setBusy] = useState(false);
  // Fields a failed translation left empty at the last send.
  const [untranslated, setUntranslated] = useState<(keyof Texts)[]>([]);
  const fields = {
    price: useTextController(start.price),
    parking: useTextController(start.parking),
    beds: useTextController(start.beds),
    baths: useTextController(start.baths),
    areaOne: useTextController(start.areaOne),
    areaTwo: useTextController(start.areaTwo),
    youtube: useTextController(start.youtube),
    myTitle: useTextController(start.myTitle),
    enTitle: useTextController(start.enTitle),
    phone: useTextController(''),
    // HTML, written by the editors on every change without redrawing the form.
    myDescription: useTextController(start.myDescription),
    enDescription: useTextController(start.enDescription),
  };
  const photosRef = useRef(photos);
  photosRef.current = photos;
  // Known once the session is: until then the form does not ask for a number.
  const [phoneGiven, setHadPhone] = useState<boolean | null>(null);
  const hadPhone = phoneGiven ?? (!ready || Boolean(user?.phone));

  // The create form's draft: written a moment after each change, dropped once the listing is sent.
  const blank = useRef(blankDraft());
  const draftNow = (): ListingDraft => ({
    type,
    purpose,
    region,
    township,
    mapOn,
    mapPoint,
    areaKind,
    installment,
    selectedFacilities,
    price: fields.price.text,
    parking: fields.parking.text,
    beds: fields.beds.text,
    baths: fields.baths.text,
    areaOne: fields.areaOne.text,
    areaTwo: fields.areaTwo.text,
    youtube: fields.youtube.text,
    myTitle: fields.myTitle.text,
    enTitle: fields.enTitle.text,
    myDescription: fields.myDescription.text,
    enDescription: fields.enDescription.text,
  });
  const keepNow = useRef<() => void>(() => undefined);
  keepNow.current = () => {
    if (mode === 'create' && user) void keepDraft(user.id, draftNow(), blank.current);
  };
  const draftTimer = useRef<ReturnType<typeof setTimeout> | null>(null);
  const scheduleDraft = useCallback(() => {
    if (draftTimer.current) clearTimeout(draftTimer.current);
    draftTimer.current = setTimeout(() => {
      draftTimer.current = null;
      keepNow.current();
    }, DRAFT_DELAY_MS);
  }, []);
  // biome-ignore lint/correctness/useExhaustiveDependencies: the controllers are made once
  useEffect(() => {
    if (mode !== 'create') return;
    const offs = Object.values(fields).map((f) => f.subscribe(scheduleDraft));
    return () => {
      for (const off of offs) off();
      // Leaving with a change not yet written: write it now.
      if (draftTimer.current) {
        clearTimeout(draftTimer.current);
        keepNow.current();
      }
    };
  }, []);
  // biome-ignore lint/correctness/useExhaustiveDependencies: any chosen value is a change of the draft
  useEffect(() => {
    if (mode === 'create') scheduleDraft();
  }, [type, purpose, region, township, mapOn, mapPoint, areaKind, installment, selectedFacilities]);

  const setMapCenter = (lat: number, lng: number) => {
    setMapPoint({ lat, lng });
    setCenter(normalise(lat, lng));
  };

  const toggleMap = async (on: boolean) => {
    setMapOn(on);
    if (!on || mapPoint.lat !== undefined) return;
    const here = await deviceLocation().currentPosition();
    if (here && live.current) setMapCenter(here.lat, here.lng);
  };

  const chooseType = (id: string) => {
    setType(id);
    catalogue.getFacilities(id);
  };

  const toggleFacility = (id: string, on: boolean) =>
    setSelected((list) => (on ? [...list.filter((f) => f !== id), id] : list.filter((f) => f !== id)));

  const pickImage = async () => {
    // The server takes a fixed number of photos: say so before picking, not after uploading them all.
    const room = MAX_PHOTOS - photosRef.current.length;
    if (room <= 0) {
      showMessage(tr('foto_limit', { max: String(MAX_PHOTOS) }), 'error');
      return;
    }
    try {
      const picked = await mediaPicker().pickImages({ source: 'gallery', multiple: true, limit: room });
      if (picked.length > room) showMessage(tr('foto_limit', { max: String(MAX_PHOTOS) }), 'error');
      const taken = picked.slice(0, room);
      if (taken.length > 0 && live.current) setPhotos((list) => addPicked(list, taken));
    } catch (e) {
      showMessage(e instanceof Error ? e.message : String(e));
    }
  };

  /** A stored photo is deleted on the server at once; a device picture only leaves the strip. */
  const removePhoto = async (item: PhotoItem) => {
    if (item.kind === 'device') {
      setPhotos((list) => list.filter((p) => p.key !== item.key));
      showMessage(tr('deld'));
      return;
    }
    let answer: string;
    try {
      answer = await api.delImage(token, item.image.id);
    } catch {
      return; // Refused: the photo stays.
    }
    // By identity: the strip may have been reordered while the request ran.
    if (live.current) setPhotos((list) => list.filter((p) => p.key !== item.key));
    showMessage(answer);
  };

  const clearAfterSave = () => {
    // What stays after a send is the new blank: the draft is gone until the member types again.
    blank.current = {
      ...draftNow(),
      ...Object.fromEntries(TEXTS_CLEARED.map((k) => [k, ''])),
      mapOn: false,
      mapPoint: {},
      selectedFacilities: [],
    };
    if (user) void dropDraft(user.id);
    for (const key of Object.keys(fields) as (keyof typeof fields)[]) {
      if (key !== 'areaOne' && key !== 'areaTwo') fields[key].text = '';
    }
    setVersions((v) => ({ my: v.my + 1, en: v.en + 1 }));
    if (!live.current) return;
    setMapOn(false);
    setMapPoint({});
    setSelected([]);
    setPhotos([]);
  };

  /** Create mode: empties the whole form and forgets its draft, once the member confirms. */
  const discard = () =>
    confirmAction(tr('discard_sure'), null, () => {
      const empty = blankDraft();
      blank.current = empty;
      for (const key of Object.keys(fields) as (keyof typeof fields)[]) {
        fields[key].text = key === 'phone' ? fields.phone.text : empty[key];
      }
      setVersions((v) => ({ my: v.my + 1, en: v.en + 1 }));
      setType(empty.type);
      setPurpose(empty.purpose);
      setRegion(empty.region);
      setTownship(empty.township);
      setMapOn(false);
      setMapPoint({});
      setCenter(DEFAULT_CENTER);
      setAreaKind(empty.areaKind);
      setInstallment(false);
      setSelected([]);
      setPhotos([]);
      if (user) void dropDraft(user.id);
    });

  /**
   * Sends the listing. A language the translation failed to fill stops the
   * send, shown at its field, unless the member chose to send without it.
   */
  const submit = async (withoutMissing = false) => {
    setBusy(true);
    const current = photosRef.current;
    const given = {
      myTitle: fields.myTitle.text,
      enTitle: fields.enTitle.text,
      myDescription: fields.myDescription.text,
      enDescription: fields.enDescription.text,
    };
    const texts = await fillMissingLanguages(given, (text, to) => api.translate(text, to));
    // The member sees what was filled in, should the save be refused.
    fields.myTitle.text = texts.myTitle;
    fields.enTitle.text = texts.enTitle;
    const renewMy = texts.myDescription !== fields.myDescription.text;
    const renewEn = texts.enDescription !== fields.enDescription.text;
    fields.myDescription.text = texts.myDescription;
    fields.enDescription.text = texts.enDescription;
    if (renewMy || renewEn) setVersions((v) => ({ my: v.my + (renewMy ? 1 : 0), en: v.en + (renewEn ? 1 : 0) }));
    const missing = missingTranslations(given, texts);
    setUntranslated(withoutMissing ? [] : missing);
    if (missing.length > 0 && !withoutMissing) {
      setBusy(false);
      return;
    }
    const phone = hadPhone ? '' : fields.phone.text;
    const request = saveRequest({
      ...texts,
      token,
      id: mode === 'edit' ? property?.id : undefined,
      type: type ?? '',
      purpose: purpose ?? '',
      region,
      township,
      price: fields.price.text,
      parking: fields.parking.text,
      beds: fields.beds.text,
      baths: fields.baths.text,
      mapOn,
      mapPoint,
      areaKind,
      areaOne: fields.areaOne.text,
      areaTwo: fields.areaTwo.text,
      installment,
      selectedFacilities,
      youtube: fields.youtube.text,
      photos: current,
      phone,
    });
    let outcome: SaveOutcome;
    try {
      outcome = saveOutcome(await api.updatePropertyReply(request));
    } catch (e) {
      outcome = isUnsure(e) ? { kind: 'unsure' } : { kind: 'failed', text: errorText(e) };
    }
    // A lost answer is checked against the member's listings before saving again is offered.
    if (outcome.kind === 'unsure') outcome = await confirmSave(api, request);
    setBusy(false);
    if (outcome.kind === 'refused') {
      showEachError(outcome.errors);
      return;
    }
    if (outcome.kind !== 'saved') {
      showMessage(outcome.kind === 'failed' ? outcome.text : tr('maybe_done'), 'error');
      return;
    }
    // Only an accepted save gives the member a number: a refused one must still ask for it.
    if (!hadPhone && phone && auth.user) {
      auth.user = { ...auth.user, phone };
      await auth.updateUser(auth.user);
      setHadPhone(true);
    }
    showMessage(outcome.message);
    if (onSaved) {
      onSaved();
      navigation.goBack();
    } else {
      openPage(navigation, 'MyProperties');
    }
    clearAfterSave();
  };

  return {
    formKey,
    fields,
    catalogue,
    busy,
    showPhone: !hadPhone,
    type,
    chooseType,
    purpose,
    setPurpose,
    region,
    township,
    setLocations: (r: string, tsp: string) => {
      setRegion(r);
      setTownship(tsp);
    },
    mapOn,
    toggleMap,
    mapPoint,
    mapCenter,
    setMapCenter,
    areaKind,
    setAreaKind,
    installment,
    setInstallment,
    selectedFacilities,
    toggleFacility,
    versions,
    photos,
    setPhotos,
    pickImage,
    removePhoto,
    discard,
    submit: () => submit(),
    untranslated,
    /** After a failed translation: try the send again, or send without the missing language. */
    resend: (withoutMissing: boolean) => {
      if (!busy && formKey.validateAndReveal() === 0) void submit(withoutMissing);
    },
  };
}

export type EditorForm = ReturnType<typeof useEditorForm>;

// The composer's draft: what the user has entered is kept in the draft store as it is typed, one
// draft per plant and one for a new plant, and taken away only once the create has succeeded.
// A composer opened where a draft waits offers it first; until the user has answered, and after
// "不用了" until the user changes something, the waiting draft is left as it is.
import { useCallback, useEffect, useLayoutEffect, useMemo, useRef, useState } from 'react';

import { sessionNumber } from '../../core/ids';
import { SharedState } from '../../core/SharedState';
import type { PhotoRecord } from '../../core/topics';
import {
  draftKey,
  draftSlots,
  draftStore,
  type Draft,
  type DraftContent,
} from '../../services/drafts/draftStore';

export const DRAFT_OFFER_TITLE = '有一份没发布的草稿';
export const DRAFT_RESUME = '继续编辑草稿';
export const DRAFT_DECLINE = '不用了';
/** The warning after a failed create whose input is kept as a draft. */
export const DRAFT_KEPT_MESSAGE = '发布失败，已保存为草稿';
/** The warning after a failed create when not even the draft could be written. */
export const CREATE_FAILED_MESSAGE = '好像出了些问题，发布失败了';

export type ComposerForm = {
  typedTitle: string;
  selectedFamilyId: string;
  selectedImages: readonly PhotoRecord[];
  typedSentiment: string;
  createdDate: Date;
};

type Phase = 'reading' | 'offered' | 'live' | 'done';

function contentOf(form: ComposerForm): DraftContent | null {
  const worthKeeping =
    form.typedTitle.trim() !== '' ||
    form.typedSentiment.trim() !== '' ||
    form.selectedImages.length > 0;
  if (!worthKeeping) return null;
  return {
    fields: {
      title: form.typedTitle,
      familyId: form.selectedFamilyId,
      sentiment: form.typedSentiment,
      createdAt: form.createdDate.getTime(),
    },
    photos: form.selectedImages,
  };
}

/** The form a draft gives back; what is missing or malformed stays as the form had it. */
export function formOf(draft: Draft, current: ComposerForm): ComposerForm {
  const { title, familyId, sentiment, createdAt } = draft.fields;
  return {
    typedTitle: typeof title === 'string' ? title : current.typedTitle,
    selectedFamilyId:
      typeof familyId === 'string' && familyId !== '' ? familyId : current.selectedFamilyId,
    selectedImages: draft.photos,
    typedSentiment: typeof sentiment === 'string' ? sentiment : current.typedSentiment,
    // No day after today, whatever the clock did meanwhile.
    createdDate:
      typeof createdAt === 'number' && Number.isFinite(createdAt)
        ? new Date(Math.min(createdAt, Date.now()))
        : current.createdDate,
  };
}

const sameForm = (a: ComposerForm, b: ComposerForm) =>
  a.typedTitle === b.typedTitle &&
  a.selectedFamilyId === b.selectedFamilyId &&
  a.typedSentiment === b.typedSentiment &&
  a.createdDate.getTime() === b.createdDate.getTime() &&
  a.selectedImages.length === b.selectedImages.length &&
  a.selectedImages.every((photo, i) => photo.imageUri === b.selectedImages[i].imageUri);

/** A line about the draft on offer: when it was saved and how many photos it holds. */
export function offerMessage(draft: Draft, dateText: (value: number) => string): string {
  const photos = draft.photos.length;
  return dateText(draft.savedAt) + ' 保存' + (photos > 0 ? '，' + photos + '张照片' : '');
}

export function useComposerDraft(
  plantId: string | null,
  form: ComposerForm,
  restore: (form: ComposerForm) => void,
) {
  // A visitor is given no upload tokens and so has nothing to keep.
  const key = useMemo(() => {
    const owner = sessionNumber(SharedState.user);
    return owner === null ? null : draftKey(owner, draftSlots.composer(plantId));
  }, [plantId]);
  const [offer, setOffer] = useState<Draft | null>(null);
  const phase = useRef<Phase>(key ? 'reading' : 'done');
  // The form as it stood when writing began; the draft is written once the form leaves it.
  const baseline = useRef<ComposerForm | null>(null);
  const latest = useRef(form);
  useLayoutEffect(() => {
    latest.current = form;
  });

  const goLive = useCallback((from: ComposerForm | null) => {
    phase.current = 'live';
    baseline.current = from;
  }, []);

  useEffect(() => {
    if (!key) return;
    let gone = false;
    draftStore.read(key).then(
      (draft) => {
        if (gone) return;
        if (draft && contentOf(formOf(draft, latest.current))) {
          phase.current = 'offered';
          setOffer(draft);
          return;
        }
        // What was typed while the store was being read is kept too.
        goLive(null);
        const typed = contentOf(latest.current);
        if (typed || draft) draftStore.write(key, typed);
      },
      () => {
        if (!gone) goLive(null);
      },
    );
    return () => {
      gone = true;
      // Whatever was typed just before leaving is kept as well; when the store had not answered
      // yet, only where it holds no draft that was never offered.
      if (phase.current === 'live') void draftStore.flush(key);
      const typed = contentOf(latest.current);
      if (phase.current === 'reading' && typed) void draftStore.keepUnlessPresent(key, typed);
    };
  }, [key, goLive]);

  const { typedTitle, selectedFamilyId, selectedImages, typedSentiment, createdDate } = form;
  useEffect(() => {
    if (!key || phase.current !== 'live') return;
    const current = latest.current;
    if (baseline.current && sameForm(current, baseline.current)) return;
    baseline.current = null;
    draftStore.write(key, contentOf(current));
  }, [key, typedTitle, selectedFamilyId, selectedImages, typedSentiment, createdDate]);

  /** "继续编辑草稿": the form becomes the draft. */
  const resume = useCallback(() => {
    if (!offer || phase.current !== 'offered') return;
    const restored = formOf(offer, latest.current);
    goLive(restored);
    restore(restored);
  }, [offer, restore, goLive]);

  /** "不用了": the draft stays until the user writes something new in its place. */
  const decline = useCallback(() => {
    if (phase.current === 'offered') goLive(latest.current);
  }, [goLive]);

  /** The create is starting: what waits to be written is written now. */
  const beforeCreate = useCallback(() => {
    if (key && phase.current === 'live') void draftStore.flush(key);
  }, [key]);

  /** The create failed; resolves whether the input is kept as a draft. */
  const afterFailure = useCallback(async (): Promise<boolean> => {
    if (!key || phase.current !== 'live') return false;
    return draftStore.flush(key);
  }, [key]);

  /** The service has made the plant or moment: its draft goes. */
  const afterSuccess = useCallback(() => {
    if (!key) return;
    phase.current = 'done';
    void draftStore.remove(key);
  }, [key]);

  return {
    offer,
    closeOffer: useCallback(() => setOffer(null), []),
    resume,
    decline,
    beforeCreate,
    afterFailure,
    afterSuccess,
  };
}

import { lazy, Suspense, useState, useSyncExternalStore } from 'react';
import { Modal } from 'react-native';
import { AllController } from '../../../api/AllController';
import { endFeedback, feedbackStore } from './feedbackStore';

type Props = { controller?: Pick<AllController, 'sendFeedback'> };

// The report's screen (and the drawing code) loads when a report is first opened.
const Report = lazy(() => import('./FeedbackReport').then((m) => ({ default: m.Report })));

/** The error report over the whole app: draw on the screenshot, say what went wrong, send it. */
export function FeedbackHost({ controller }: Props) {
  const state = useSyncExternalStore(feedbackStore.subscribe, feedbackStore.get, feedbackStore.get);
  const [api] = useState(() => controller ?? new AllController());
  if (state.phase !== 'drawing') return null;
  return (
    <Modal visible animationType="fade" onRequestClose={endFeedback}>
      <Suspense fallback={null}>
        <Report shot={state.shot} api={api} />
      </Suspense>
    </Modal>
  );
}

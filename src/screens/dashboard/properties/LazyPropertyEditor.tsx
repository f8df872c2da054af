import { lazy, Suspense } from 'react';
import { StyleSheet } from 'react-native';
import { Spinner } from '../../../components/Spinner';
import type { EditorOptions } from './useEditorForm';

// Both the Add tab's root and the editor page show the form: one split point keeps it (and its
// libraries) out of the chunk every lazy page shares, in the gesture pages' chunk.
const PropertyEditor = lazy(() => loadPropertyEditor().then((m) => ({ default: m.PropertyEditor })));

/** The form's code: loaded with its first show, or fetched ahead. */
export const loadPropertyEditor = () => import('../../gesturePages');

export function LazyPropertyEditor(props: EditorOptions) {
  return (
    <Suspense fallback={<Spinner style={styles.fill} />}>
      <PropertyEditor {...props} />
    </Suspense>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 } });

import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { Page } from '../../components/Page';
import type { PageParamList } from '../../lib/routes';

type Props = NativeStackScreenProps<PageParamList, 'PlainPage'>;

/** A page that is only a title: stands in for screens that are not built yet. */
export function PlainPage({ route }: Props) {
  return <Page title={route.params.title} />;
}

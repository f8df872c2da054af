import { useNavigation } from '@react-navigation/native';
import { useCallback, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { AllController } from '../../api/AllController';
import type { User } from '../../api/models/User';
import { SearchInput } from '../../components/dashboard/SearchInput';
import { Page } from '../../components/Page';
import { PagedListView } from '../../components/paging/PagedListView';
import { usePagedList } from '../../components/paging/usePagedList';
import { useLanguage } from '../../lang/i18n';
import { openPage } from '../../lib/openPage';
import { useAuth } from '../../session/Auth';
import { useCatchUp } from '../../session/realtime/useLiveParts';
import { ChatCard } from './ChatCard';

type Props = {
  /** The API facade; one of its own by default. */
  controller?: Pick<AllController, 'getContacts' | 'getChatSummary'>;
};

/** The member's conversations, newest first, with a search box; a card opens the conversation. */
export function Chat({ controller }: Props) {
  const { t } = useLanguage();
  const navigation = useNavigation();
  const { listKey, token: sessionToken } = useAuth();
  const [api] = useState(() => controller ?? new AllController());
  // The token as the screen opened; a member who signs out leaves the screen anyway.
  const [token] = useState(() => sessionToken ?? '');

  const fetchPage = useCallback(
    (page: number, keyword: string) => api.getContacts({ token, keyword: keyword || undefined, page }),
    [api, token],
  );
  const list = usePagedList<User>(fetchPage);
  // A conversation that started while the live connection was away shows up too.
  useCatchUp(list.refresh);

  const open = useCallback((peer: User) => openPage(navigation, 'Conversation', { peer }), [navigation]);
  const renderItem = useCallback(
    ({ item }: { item: User }) => <ChatCard contact={item} token={token} listKey={listKey} api={api} onOpen={open} />,
    [token, listKey, api, open],
  );
  const { restart } = list;
  const search = useCallback((_page: number, { keyword }: { keyword: string }) => restart(keyword), [restart]);

  return (
    <Page title={t('chat_title')}>
      <View style={styles.body}>
        <PagedListView
          list={list}
          renderItem={renderItem}
          keyExtractor={(u) => String(u.id)}
          header={<SearchInput onChanged={search} />}
          emptyText={t('no_chat_msg')}
          separated={false}
          testID="chat-list"
        />
      </View>
    </Page>
  );
}

const styles = StyleSheet.create({ body: { flex: 1 } });

/*
 * Puts one conversation on screen and ties its state to navigation and the session. The messages,
 * paging and sending live in useConversation; this component hands its values and callbacks to
 * ChatView, the attachment sheet and the dialogs. Leaving normally reports the conversation as
 * seen, while leaving for the peer's page or after a sign-out sets a shared flag first, which the
 * removal listener reads to skip that report.
 */
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { AllController } from '../../api/AllController';
import { userPhotoUrl } from '../../api/addresses';
import { LoadingIndicator } from '../../components/LoadingIndicator';
import { usePageTitle } from '../../components/Page';
import { RetryBox } from '../../components/RetryBox';
import { openPage } from '../../lib/openPage';
import type { PageParamList } from '../../lib/routes';
import { colors } from '../../lib/theme';
import { useAuth } from '../../session/Auth';
import { AttachmentSheet, ErrorDialog } from './ChatDialogs';
import { ChatView } from './ChatView';
import { CONVERSATION_BAR_HEIGHT, ConversationBar } from './ConversationBar';
import { type ConversationApi, useConversation } from './useConversation';

/**
 * Anything with getChatMessages, sendChatMessage and makeChatSeen fits as the controller; without
 * one the screen creates an AllController.
 */
type Props = NativeStackScreenProps<PageParamList, 'Conversation'> & {
  controller?: ConversationApi & Pick<AllController, 'makeChatSeen'>;
};

const ignore = () => undefined;

/** The conversation with one member: messages page by page, sending text, photos and files, live replies. */
export function SingleChat({ route, navigation, controller }: Props) {
  const { peer } = route.params;
  const { user, token: sessionToken, auth } = useAuth();
  // Held in state so that one instance lasts as long as the screen. The loading callbacks in
  // useConversation depend on api, so a new object on each render would start page 1 again each
  // time.
  const [api] = useState(() => controller ?? new AllController());
  // Taken when the screen opens.
  const [token] = useState(() => sessionToken ?? '');
  // Fixed at mount like the token: when user becomes empty on sign-out, the member's own messages
  // still compare equal to this id until the screen is gone.
  const [memberId] = useState(() => user?.id ?? 0);
  const chat = useConversation({ api, token, memberId, peer });
  const [sheetOpen, setSheetOpen] = useState(false);
  const insets = useSafeAreaInsets();
  // A ref, not state, because goBack can fire the beforeRemove listener before another render; the
  // listener has to see the new value at once.
  const leavingForProfile = useRef(false);
  usePageTitle(peer.name);

  // Going back marks the conversation seen, then the badges take the server's count.
  useEffect(
    () =>
      navigation.addListener('beforeRemove', () => {
        // The count is refreshed in finally, so it follows makeChatSeen whether that call
        // succeeded or failed, and neither failure reaches the member.
        if (leavingForProfile.current || !token) return;
        api
          .makeChatSeen(token, peer.id)
          .catch(ignore)
          .finally(() => auth.updateTotalUnseenCount().catch(ignore));
      }),
    [navigation, api, token, peer.id, auth],
  );

  // Signed out meanwhile (sign-out elsewhere, a refused token): the conversation is no longer the member's.
  useEffect(() => {
    if (!user && navigation.canGoBack()) {
      // Has to come before goBack, or the listener would still send the seen call with the token
      // kept from mount.
      leavingForProfile.current = true;
      navigation.goBack();
    }
  }, [user, navigation]);

  // The peer's page opens where the conversation was opened from: on that tab's own stack.
  const openerTab = route.params.openerTab;
  // Closes the conversation first, so that going back from the peer's page does not land here
  // again. With an openerTab the page goes on that tab's nested stack; without one openPage
  // decides.
  const openPeer = useCallback(() => {
    leavingForProfile.current = true;
    navigation.goBack();
    if (openerTab) {
      // The cast drops the typed route list, so the compiler no longer checks the screen names and
      // params given here.
      const nav = navigation as unknown as { navigate: (name: string, params: object) => void };
      nav.navigate('Tabs', { screen: openerTab, params: { screen: 'DirectoryProfile', params: { user: peer } } });
    } else {
      openPage(navigation, 'DirectoryProfile', { user: peer });
    }
  }, [navigation, peer, openerTab]);

  // Ids are compared as strings: member 42 becomes "42", the same form useConversation writes into
  // authorId. The memo keeps the object's identity between renders.
  const me = useMemo(() => ({ _id: String(memberId) }), [memberId]);
  const them = useMemo(() => ({ _id: String(peer.id), name: peer.name, avatar: userPhotoUrl(peer) }), [peer]);
  // The full-page retry shows only while the list is empty. If a live message has already arrived,
  // or an older page fails, the messages stay visible and ChatView gets canRetry instead. Both
  // retries call loadEarlier, which asks for page 1 as long as no page has loaded.
  const firstPageFailed = chat.loadError !== undefined && chat.items.length === 0;

  // The picker promises can be dropped with void because pickPhoto and pickFile catch their own
  // failures and show a message.
  return (
    <View style={styles.page}>
      <ConversationBar peer={peer} onBack={() => navigation.goBack()} onPeer={openPeer} />
      <LoadingIndicator visible={chat.loading} />
      <View style={styles.body} role="main">
        {firstPageFailed ? (
          <RetryBox message={chat.loadError ?? ''} onRetry={chat.loadEarlier} fill />
        ) : (
          <ChatView
            items={chat.items}
            me={me}
            peer={them}
            isLastPage={chat.isLastPage}
            loading={chat.loading}
            canRetry={chat.loadError !== undefined}
            keyboardOffset={CONVERSATION_BAR_HEIGHT + insets.top}
            onSendText={chat.sendText}
            onAttach={() => setSheetOpen(true)}
            onLoadEarlier={chat.loadEarlier}
            onOpenFile={chat.openFile}
            onResend={chat.resend}
            onPreview={chat.keepPreview}
            onPeer={openPeer}
          />
        )}
      </View>
      {sheetOpen ? (
        <AttachmentSheet
          onClose={() => setSheetOpen(false)}
          onPhoto={() => void chat.pickPhoto()}
          onFile={() => void chat.pickFile()}
        />
      ) : null}
      {chat.dialog ? <ErrorDialog message={chat.dialog} onClose={chat.closeDialog} /> : null}
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.background },
  body: { flex: 1 },
});

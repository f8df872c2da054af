import type { ComponentType } from 'react';
import { WaitingPage } from '../../components/WaitingPage';
import { useAuth } from '../../session/Auth';

type Props = { route?: { params?: object } };
type Preloadable = ComponentType<object> & { preload?: () => Promise<unknown> };

/**
 * A page that belongs to the signed-in member. Once no member is signed in
 * (signed out, or the server ended the session) it shows the login page in
 * its place, as the Account and Add tabs do, instead of a page that can only
 * fail; after a sign-in it is itself again. `needsMember` picks the routes
 * that are the member's when a page serves visitors too.
 */
export function memberPage(
  Page: Preloadable,
  Login: ComponentType<object>,
  needsMember: (params: object | undefined) => boolean = () => true,
): Preloadable {
  // Made once per page at module load, never during a render.
  function MemberPage(props: Props) {
    const { user, ready } = useAuth();
    if (!needsMember(props.route?.params)) return <Page {...props} />;
    if (!ready) return <WaitingPage />;
    return user ? <Page {...props} /> : <Login />;
  }
  // A lazy page's code can still be fetched ahead through the wrapper.
  return Object.assign(MemberPage, { preload: Page.preload });
}

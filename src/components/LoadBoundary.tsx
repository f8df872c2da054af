import { Component, Fragment, type ReactNode } from 'react';
import { useLanguage } from '../lang/i18n';
import { RetryBox } from './RetryBox';

type Props = { children: ReactNode };
type State = { failed: boolean; attempt: number };

/**
 * Shows "Try again" in place of a piece whose code did not arrive (offline on the web) or that failed while
 * drawing, instead of the whole app going blank; trying again mounts it afresh.
 */
export class LoadBoundary extends Component<Props, State> {
  state: State = { failed: false, attempt: 0 };

  static getDerivedStateFromError(): Partial<State> {
    return { failed: true };
  }

  private retry = () => this.setState(({ attempt }) => ({ failed: false, attempt: attempt + 1 }));

  render() {
    if (this.state.failed) return <LoadFailed onRetry={this.retry} />;
    return <Fragment key={this.state.attempt}>{this.props.children}</Fragment>;
  }
}

function LoadFailed({ onRetry }: { onRetry: () => void }) {
  const { t } = useLanguage();
  return <RetryBox message={t('load_failed')} onRetry={onRetry} fill />;
}

import { createContext, useContext, useEffect, type ReactNode } from 'react';
import type { Resolver } from '../../../di';
import { useResolver } from '../build-context-ext';
import { useCubitState } from '../use-cubit';
import { useOwnedCubit } from '../use-owned-cubit';
import { NetworkErrorWidget } from '../widgets/network-error-widget';
import type { CodeSender } from './code-sender-cubit';
import './code.css';

const CodeSenderContext = createContext<CodeSender | null>(null);

/** The code sender of the nearest code-sender page. */
export function useCodeSender(): CodeSender {
  const sender = useContext(CodeSenderContext);
  if (!sender) throw new Error('useCodeSender outside CodeSenderScreen');
  return sender;
}

interface CodeSenderScreenProps {
  create: (resolver: Resolver) => CodeSender;
  appBar: ReactNode;
  /** The code-entry content; made anew after every send. */
  children: ReactNode;
  /** Shown in place of the content while a code is being sent; a spinner when absent. */
  sending?: ReactNode;
}

/**
 * A page that sends a code as soon as it opens and shows the code entry once the send is done:
 * `sending` (or a spinner) while sending, the network-error view with retry when it failed.
 */
export function CodeSenderScreen({ create, appBar, children, sending }: CodeSenderScreenProps) {
  const resolver = useResolver();
  const sender = useOwnedCubit(() => create(resolver));
  useEffect(() => void sender.send(), [sender]);
  const state = useCubitState(sender);
  let body: ReactNode;
  if (state.inProgress && sending) body = sending;
  else if (state.inProgress) {
    body = (
      <div className="code-sender__spinner" role="progressbar" aria-busy="true" aria-label="Đang gửi mã">
        <span className="vx-spinner" />
      </div>
    );
  } else if (state.error !== null) body = <NetworkErrorWidget onRetry={() => void sender.send()} />;
  else body = children;
  return (
    <CodeSenderContext.Provider value={sender}>
      <div className="page">
        {appBar}
        {body}
      </div>
    </CodeSenderContext.Provider>
  );
}

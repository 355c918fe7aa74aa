import { Component, Fragment, type ErrorInfo, type ReactNode } from 'react';
import { StyleSheet } from 'react-native';

import { logDebug } from '@/log';
import { openStartAddress } from '@/platform/appRoot';
import { PrimaryButton } from '@/ui';

import { StopScreen } from './StopScreen';

interface State {
  failed: boolean;
  /** Counts the rebuilds: each one mounts the app's tree afresh. */
  generation: number;
}

/**
 * What the log keeps of a render error: its kind and the component it came from. Never the message, which may
 * quote what the subscriber typed or what an answer held.
 */
export function renderFailureNote(error: unknown, componentStack: string | null | undefined): string {
  const kind = error instanceof Error ? error.name : typeof error;
  const component = /^\s*(?:at\s+|in\s+)?([A-Za-z_$][\w$]*)/m.exec(componentStack ?? '')?.[1];
  return component ? `${kind} in ${component}` : kind;
}

/**
 * Catches a render error anywhere under it: instead of a blank page, a recovery screen whose one button builds the
 * app's tree again, its navigation at the start screen.
 */
export class RenderFailureBoundary extends Component<{ children: ReactNode }, State> {
  state: State = { failed: false, generation: 0 };

  static getDerivedStateFromError(): Partial<State> {
    return { failed: true };
  }

  componentDidCatch(error: unknown, info: ErrorInfo): void {
    logDebug('render', renderFailureNote(error, info.componentStack));
  }

  private restart = () => {
    openStartAddress();
    this.setState((state) => ({ failed: false, generation: state.generation + 1 }));
  };

  render() {
    if (!this.state.failed) return <Fragment key={this.state.generation}>{this.props.children}</Fragment>;
    return (
      <StopScreen title="Something went wrong" message="MyQuorvana could not show this screen.">
        <PrimaryButton label="Back to the start" onPress={this.restart} style={styles.button} />
      </StopScreen>
    );
  }
}

const styles = StyleSheet.create({ button: { alignSelf: 'stretch', maxWidth: 420, marginTop: 12 } });

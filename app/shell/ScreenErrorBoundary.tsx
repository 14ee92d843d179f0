import type { ReactNode } from 'react';
import { StackActions, type NavigationProp, type ParamListBase } from '@react-navigation/native';
import { PageErrorBoundary } from '@/navigation/errors/PageErrorBoundary';
import { useAppConfig } from '@/navigation/shellContext/AppConfigContext';
import { useShellRuntime } from '@/navigation/shellContext/ShellRuntimeContext';

export interface ScreenErrorBoundaryProps {
  readonly navigation: NavigationProp<ParamListBase>;
  readonly routeName: string;
  readonly children: ReactNode;
}

/** One screen of the stack, whose failure goes to the crash reports and stays in its place. */
export function ScreenErrorBoundary({ navigation, routeName, children }: ScreenErrorBoundaryProps) {
  const { reportError } = useShellRuntime();
  const { startRoute } = useAppConfig();
  const back = navigation.canGoBack()
    ? () => navigation.goBack()
    : routeName !== startRoute
      ? () => navigation.dispatch(StackActions.replace(startRoute))
      : undefined;
  return (
    <PageErrorBoundary onError={reportError} onBack={back}>
      {children}
    </PageErrorBoundary>
  );
}

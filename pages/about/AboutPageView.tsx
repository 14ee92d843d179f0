import { Suspense } from 'react';
import { useAppConfig } from '@/navigation/shellContext/AppConfigContext';
import { useShellRuntime } from '@/navigation/shellContext/ShellRuntimeContext';
import { useHolder } from '@/core/state/useHolder';
import type { AboutPage } from '@/config/pages';
import { PageScaffold } from '@/navigation/scaffold/PageScaffold';
import { urlLauncher } from '@/platform/urlLauncher';
import { AboutContentView } from './aboutContentView';

/** The About screen: the standard frame for the About record around its content. */
export function AboutPageView({ page }: { page: AboutPage }) {
  const config = useAppConfig();
  const { diagnosticLog, privacyOptions } = useShellRuntime();
  const privacyEntry = useHolder(privacyOptions.required);
  return (
    <PageScaffold page={page}>
      <Suspense fallback={null}>
        <AboutContentView
          page={page}
          app={config}
          launcher={urlLauncher}
          log={diagnosticLog}
          openPrivacySettings={privacyEntry ? () => void privacyOptions.show() : undefined}
        />
      </Suspense>
    </PageScaffold>
  );
}

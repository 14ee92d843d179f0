import { ScrollView, StyleSheet, Text } from 'react-native';
import { useAppConfig } from '@/app/shell/AppConfigContext';
import type { AboutPage } from '@/config/pages';
import { PageScaffold } from '@/navigation/scaffold/PageScaffold';

/** The About page: version line, app name and description. */
export function AboutPageView({ page }: { page: AboutPage }) {
  const config = useAppConfig();
  return (
    <PageScaffold page={page}>
      <ScrollView contentContainerStyle={styles.column}>
        <Text style={styles.version}>
          {`VERSION ${config.builderVersion} / ${config.appVersion}`}
        </Text>
        <Text style={styles.name}>{config.appName}</Text>
        {page.description ? <Text style={styles.description}>{page.description}</Text> : null}
      </ScrollView>
    </PageScaffold>
  );
}

const styles = StyleSheet.create({
  column: { padding: 24, alignItems: 'center' },
  version: { fontSize: 12, letterSpacing: 1, marginBottom: 12 },
  name: { fontSize: 24, fontWeight: '600', marginBottom: 12 },
  description: { fontSize: 16, textAlign: 'center' },
});

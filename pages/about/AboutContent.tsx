import { Pressable, StyleSheet, Text, View } from 'react-native';
import { StackActions, useNavigation } from '@react-navigation/native';
import { TERMS_ROUTE } from '@/navigation/shellContext/routeTable';
import type { AppConfig } from '@/config/appConfig';
import { argbToCss, withAlpha } from '@/config/colors';
import { textStyleFor } from '@/config/fonts/textStyleFor';
import type { AboutPage } from '@/config/pages';
import { headingLevel } from '@/ui/a11y/headingLevel';
import { TextLink } from '@/ui/a11y/TextLink';
import { usePageTheme } from '@/ui/PageThemeContext';
import { ThumbScrollView } from '@/ui/scrollbar/ThumbScrollView';
import { launchExternalUrl } from '@/pages/web/routing/launchExternalUrl';
import type { DiagnosticLog } from '@/platform/logs/types';
import type { UrlLauncher } from '@/platform/urlLauncher/types';

/** Generated apps give the About record no headline: the line stays empty, its place remains. */
export type AboutRecord = AboutPage;

export interface AboutContentProps {
  readonly page: AboutRecord;
  readonly app: Pick<AppConfig, 'appName' | 'appVersion' | 'builderVersion'>;
  readonly launcher: UrlLauncher;
  /** Where refused launches are written; the user is shown nothing. */
  readonly log: DiagnosticLog;
  /** Opens the ad consent choices; given only while the consent SDK requires an entry point. */
  readonly openPrivacySettings?: () => void;
}

const LAYER_OVER_IMAGE = 'rgba(0, 0, 0, 0.45)';

/**
 * The About body: version line, app name, headline, the developer's page button, description
 * and the terms and contact links, in a column at least as tall as the screen, so that on a
 * tall screen the free height goes 1 part above the button and 4 parts below the description,
 * and on a short one the column scrolls.
 */
export function AboutContent({ page, app, launcher, log, openPrivacySettings }: AboutContentProps) {
  const theme = usePageTheme();
  const navigation = useNavigation();
  const text = theme.textTheme;
  const onBackground = argbToCss(theme.colors.onBackground);
  const launch = (url: string) => {
    launchExternalUrl(url, launcher).catch((error: unknown) =>
      log.write(error instanceof Error ? error.message : String(error)),
    );
  };
  const openTerms = () =>
    navigation.dispatch(StackActions.push(TERMS_ROUTE, { url: page.termsUrl }));
  const link = [textStyleFor(text.subtitle1), styles.underlined];
  return (
    <View
      style={[
        styles.fill,
        page.backgroundImage !== undefined && { backgroundColor: LAYER_OVER_IMAGE },
      ]}
    >
      <ThumbScrollView
        style={styles.fill}
        contentContainerStyle={styles.column}
        thumbColor={argbToCss(withAlpha(theme.colors.onBackground, 0.4))}
        keyboardDismissMode="none"
      >
        <Gap height={32} />
        <Text style={textStyleFor(text.overline)}>
          {'VERSION ' + app.builderVersion + ' / ' + app.appVersion}
        </Text>
        <Gap height={24} />
        <Text {...headingLevel(2)} style={[textStyleFor(text.h4), { color: onBackground }]}>
          {app.appName}
        </Text>
        <Gap height={4} />
        <Text style={textStyleFor(text.h5)}>{page.headline ?? ''}</Text>
        <Spacer flex={1} />
        <Gap height={8} />
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="DEVELOPER'S PAGE (AD)"
          onPress={() => launch(page.websiteUrl)}
          style={[styles.outlined, { borderColor: onBackground }]}
        >
          {({ pressed }) => (
            <>
              {pressed && (
                <View
                  style={[
                    StyleSheet.absoluteFill,
                    { backgroundColor: argbToCss(withAlpha(theme.colors.onBackground, 0.25)) },
                  ]}
                />
              )}
              <Text style={[textStyleFor(text.button), { color: onBackground }]}>
                {"DEVELOPER'S PAGE (AD)"}
              </Text>
            </>
          )}
        </Pressable>
        <Gap height={16} />
        <Text style={[textStyleFor(text.body2), styles.description]}>{page.description}</Text>
        <Gap height={32} />
        <Spacer flex={3} />
        <Spacer flex={1} />
        <Gap height={8} />
        <TextLink text="Terms & Conditions" style={link} onPress={openTerms} />
        <Gap height={20} />
        <TextLink text="Contact Developer" style={link} onPress={() => launch(page.contactEmail)} />
        <Gap height={20} />
        {openPrivacySettings && (
          <>
            <TextLink text="Privacy settings" style={link} onPress={openPrivacySettings} />
            <Gap height={20} />
          </>
        )}
        <Gap height={10} />
      </ThumbScrollView>
    </View>
  );
}

const Gap = ({ height }: { height: number }) => <View style={{ height }} />;
const Spacer = ({ flex }: { flex: number }) => <View style={{ flex }} />;

const styles = StyleSheet.create({
  fill: { flex: 1 },
  column: { flexGrow: 1, alignItems: 'center' },
  outlined: {
    borderWidth: 1,
    borderRadius: 4,
    paddingLeft: 40,
    paddingTop: 20,
    paddingRight: 40,
    paddingBottom: 20,
    overflow: 'hidden',
    alignItems: 'center',
    justifyContent: 'center',
  },
  description: { paddingHorizontal: 16 },
  underlined: { textDecorationLine: 'underline' },
});

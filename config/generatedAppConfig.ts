import generatedFile from '@/generated/app-config.json';
import type { AppConfig } from './appConfig';
import type { AppConfigFile } from './file/AppConfigFile';
import { buildAppConfig } from './generated/buildAppConfig';

let built: AppConfig | undefined;

/**
 * The `AppConfig` of the app this runtime was built with. The file was checked against the
 * schema when the app was built; its parts become the records, so it is built only once.
 */
export function loadGeneratedAppConfig(): AppConfig {
  built ??= buildAppConfig(generatedFile as unknown as AppConfigFile);
  return built;
}

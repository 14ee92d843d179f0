export function appFolderOf(projectRoot: string, env?: NodeJS.ProcessEnv): string;
export function firebaseServiceFiles(folder: string): { android: string; ios: string } | undefined;

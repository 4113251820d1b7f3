// Expo's global typings make every process.env value `any`; tooling reads them through this one check.
export function envText(name: string): string | undefined {
  const value: unknown = (process.env as Record<string, unknown>)[name];
  return typeof value === 'string' && value !== '' ? value : undefined;
}

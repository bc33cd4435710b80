type NodeProcess = { versions?: { node?: string }; getBuiltinModule?: (id: string) => unknown };

/** True when running on Node (tests, tools), where connections can be inspected and files read by path. */
export function canInspectCertificates(): boolean {
  const proc = (globalThis as { process?: NodeProcess }).process;
  return !!proc?.versions?.node && typeof proc.getBuiltinModule === 'function';
}

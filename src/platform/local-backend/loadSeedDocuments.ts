/** The local backend's sample documents, shipped with the app under /seed/. */
export async function loadSeedDocuments(): Promise<Record<string, unknown>> {
  const res = await fetch(`${import.meta.env.BASE_URL}seed/documents.json`);
  if (!res.ok) throw new Error(`the sample content answered ${res.status}`);
  return (await res.json()) as Record<string, unknown>;
}

export declare const BUDGETS: { readonly intro: number; readonly home: number };

export interface SeenResponse {
  url: string;
  contentType?: string;
  body: Buffer;
}

/** A response that is a script: by its type, else by its address. */
export declare function isScript(response: { url: string; contentType?: string }): boolean;

/** The report of one start from the responses seen before its screen showed. */
export declare function summarize(
  responses: SeenResponse[],
  budget: number,
): { rows: { path: string; raw: number; gzip: number }[]; total: number; ok: boolean };

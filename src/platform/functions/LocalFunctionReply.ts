/** A failure of a callable function as its reply states it: a canonical name and an HTTP status. */
export interface LocalFunctionFault {
  readonly canonicalName: string;
  readonly status: number;
  readonly msg: string;
}

/** The reply maps the app's callable functions answer with: "status", "error" and "data". */
export const LocalFunctionReply = {
  success(data: Record<string, unknown>): Record<string, unknown> {
    return { status: 'success', data };
  },

  failed(fault: LocalFunctionFault, req: unknown): Record<string, unknown> {
    return {
      status: 'failed',
      error: {
        code: { canonicalName: fault.canonicalName, status: fault.status },
        msg: fault.msg,
        req,
        details: null,
      },
    };
  },

  unauthorized(req: unknown): Record<string, unknown> {
    return {
      status: 'unauthorized',
      error: {
        code: { canonicalName: 'UNAUTHENTICATED', status: 401 },
        msg: 'The caller is not signed in',
        req,
        details: null,
      },
    };
  },
};

export const LocalFunctionFaults = {
  invalidArgument(msg: string): LocalFunctionFault {
    return { canonicalName: 'INVALID_ARGUMENT', status: 400, msg };
  },
  alreadyExists(msg: string): LocalFunctionFault {
    return { canonicalName: 'ALREADY_EXISTS', status: 409, msg };
  },
  notFound(msg: string): LocalFunctionFault {
    return { canonicalName: 'NOT_FOUND', status: 404, msg };
  },
  failedPrecondition(msg: string): LocalFunctionFault {
    return { canonicalName: 'FAILED_PRECONDITION', status: 400, msg };
  },
};

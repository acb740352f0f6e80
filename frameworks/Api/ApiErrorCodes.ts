/** Server codes the APIs give a meaning to. */
export const apiErrorCodes = Object.freeze({
  invite: Object.freeze({
    cannotBeInvited: Object.freeze({ code: 90001, desc: "Cannot Be Invited" }),
    codeError: Object.freeze({ code: 90002, desc: "Code Error" }),
    hasBeInvited: Object.freeze({ code: 90003, desc: "Has Be Invited" }),
  }),
} as const);

/** Local codes: -1 empty reply or failed transport, -2 unreadable reply, -3 not sent. */
export const localApiCodes = Object.freeze({ empty: -1, unreadable: -2, notSent: -3 } as const);

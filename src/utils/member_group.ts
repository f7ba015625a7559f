/**
 * The members that a member group puts on its class, as the class's interface lists them:
 * without the `this` parameter their functions declare, like methods written in the class
 * body. So a narrow view of the class (`Pick<AnalyticsService, 'logOpenApp'>`, a test double)
 * can still call them.
 */
export type MemberGroup<G> = { [K in keyof G]: OmitThisParameter<G[K]> };

/**
 * The member centre's route: where a user who may not set wallpapers is sent, and where a login
 * started from its buy button returns to resume the purchase.
 */
export const MEMBER_CENTRE_ROUTE = "/charge";

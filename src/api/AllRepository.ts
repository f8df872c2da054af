import { MessengerRepository } from './repository/MessengerRepository';

/**
 * One operation per backend request, without state. Built up by area
 * (catalogue, account, dashboard, messenger) so each file stays small.
 */
export class AllRepository extends MessengerRepository {}

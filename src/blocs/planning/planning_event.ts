/** Asks for the data set to be read again. */
export class PlanningFetchEvent {}

export type PlanningEvent = PlanningFetchEvent;

// The states of an order's invoice (`FState`): made with the payment, submitted by the student,
// issued by the back office (after which it cannot change).

export const UNSUBMITTED = 0;
export const SUBMITTED = 1;
export const ISSUED = 6;

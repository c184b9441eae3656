// Declares the orientation lock; orientation.native.ts and orientation.web.ts implement it.

/** Asks for portrait-up only; not waited for, and a refusal is only printed. */
export declare function lockPortraitUp(): void;

/** Android lays out an unbroken run of letters across lines by itself: nothing to do. */
export function breakLongWords(): void {}

// Phones have the system's back action, and their screens keep the layout they were drawn with.
export const showsInAppBack = false;

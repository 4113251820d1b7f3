/** Prepares the vector-animation player of the platform (the web player's WASM is served with the app). */
export declare function prepareLottiePlayer(): void;

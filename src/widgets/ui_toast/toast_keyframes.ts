/** The entry and exit animations of the host's entries. */
export const toastKeyframes = `
@keyframes toast-in { from { opacity: 0; transform: translateY(-40px); } to { opacity: 1; transform: none; } }
@keyframes toast-out { from { opacity: 1; transform: none; } to { opacity: 0; transform: translateY(-40px); } }
@keyframes toast-fade-in { from { opacity: 0; } to { opacity: 1; } }
@keyframes toast-fade-out { from { opacity: 1; } to { opacity: 0; } }
`;

/** The toolkit's decelerating curve. */
export const decelerate = 'cubic-bezier(0, 0, 0.2, 1)';

/** How runs are kept apart on this machine: a box of their own, network and PID namespaces only, or the limits alone. */
export function isolation(): 'box' | 'namespaces' | 'limits';

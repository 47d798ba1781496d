/** Set by the home view: while it answers false, no upgrade check offers anything. */
let showGate: (() => boolean) | undefined;

/** Installs the home view's gate; undefined lifts it. */
export function setUpgradeShowGate(gate: (() => boolean) | undefined): void {
  showGate = gate;
}

/** Whether a check may offer a release now. */
export function upgradeMayShow(): boolean {
  return showGate?.() ?? true;
}

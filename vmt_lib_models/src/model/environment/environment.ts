/** The deployment environments, fixed when the app is built. */
export enum Environment {
  DEV = 'DEV',
  PROD = 'PROD',
  QA = 'QA',
  UAT = 'UAT',
}

export const environmentsInOrder: readonly Environment[] = [
  Environment.DEV,
  Environment.PROD,
  Environment.QA,
  Environment.UAT,
];

export function environmentText(environment: Environment): string {
  return `Environment.${environment}`;
}

/** Reads the build setting; anything but a known name means the shipped environment, PROD. */
export function environmentFromName(name: string | undefined | null): Environment {
  return environmentsInOrder.find((environment) => environment === name) ?? Environment.PROD;
}

/** A controller: observable state plus operations; the registry starts and closes it. */
export abstract class Controller {
  /** Runs once, during registration. */
  onInit(): void {}

  /** Runs once, when the registry removes the controller. */
  onClose(): void {}
}

// Abstract so a registration can be keyed by a base class too.
export type ControllerType<T extends object> = abstract new (...args: never[]) => T;

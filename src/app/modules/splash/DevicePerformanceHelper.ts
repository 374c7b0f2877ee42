import { log } from '@/app/core/logging/log';
import { type DeviceFacts, deviceInfo } from '@/platform/deviceInfo';

/** What the probe reads: Android's hardware name, model and brand. */
interface ProcessorFacts {
  hardware: string;
  model: string;
  brand: string;
}

const LOW_END_HARDWARE = ['a53', 'cortex-a53', 'cortex-a7', 'mt'];

/** The low-end rule, on lower-cased facts. */
export function isLowEndProcessor(facts: ProcessorFacts): boolean {
  const hardware = facts.hardware.toLowerCase();
  const model = facts.model.toLowerCase();
  const brand = facts.brand.toLowerCase();
  return (
    LOW_END_HARDWARE.some((part) => hardware.includes(part)) ||
    model.includes('a53') ||
    (brand.includes('redmi') && model.includes('note'))
  );
}

// The adapter may add Android's hardware name; without it only the model and brand decide.
type FactsWithHardware = DeviceFacts & { hardware?: string | null };

async function androidFacts(): Promise<ProcessorFacts> {
  const facts: FactsWithHardware = await deviceInfo().device();
  if (facts.platform !== 'android') throw new Error(`no Android device information on ${facts.platform}`);
  return { hardware: facts.hardware ?? '', model: facts.model ?? '', brand: facts.brand ?? '' };
}

let initialised = false;
let lowEnd: boolean | undefined;
let running: Promise<void> | null = null;

/** Classifies the processor once per process; the splash animation runs slower on a weak one. */
export class DevicePerformanceHelper {
  static initialize(): Promise<void> {
    if (initialised) return Promise.resolve();
    running ??= (async () => {
      try {
        lowEnd = isLowEndProcessor(await androidFacts());
      } catch (error) {
        lowEnd = false;
        log.info(`Device performance detection failed: ${String(error)}`);
      } finally {
        initialised = true;
      }
    })();
    return running;
  }

  static get isLowEndCPU(): boolean {
    if (!initialised) {
      log.info('Warning: DevicePerformanceHelper not initialized. Call initialize() first.');
      return false;
    }
    return lowEnd ?? false;
  }

  /** Frames a second for the splash animation. */
  static get recommendedGifFrameRate(): number {
    return DevicePerformanceHelper.isLowEndCPU ? 15.0 : 30.0;
  }

  /** Back to the state at process start; for tests. */
  static resetForTests(): void {
    initialised = false;
    lowEnd = undefined;
    running = null;
  }
}

import type {
  BiometricSensor,
  SensorKind,
  SensorPromptAnswer,
  SensorPromptRequest,
} from '../accounts/biometrics/biometricSensor';

type Script = {
  os?: string;
  hardware?: boolean;
  enrolled?: boolean;
  kinds?: SensorKind[];
  /** Answers of the prompts in order; the last one repeats. An `Error` is thrown. */
  prompts?: (SensorPromptAnswer | Error)[];
};

/** A biometric sensor that answers as scripted and records every prompt it showed. */
export class ScriptedBiometricSensor implements BiometricSensor {
  readonly os: string;
  readonly prompts: SensorPromptRequest[] = [];
  private readonly script: Required<Omit<Script, 'os'>>;

  constructor({ os = 'ios', ...script }: Script = {}) {
    this.os = os;
    this.script = {
      hardware: script.hardware ?? true,
      enrolled: script.enrolled ?? true,
      kinds: script.kinds ?? ['face'],
      prompts: script.prompts ?? [{ success: true }],
    };
  }

  hasHardware = async () => this.script.hardware;

  isEnrolled = async () => this.script.enrolled;

  supportedKinds = async () => this.script.kinds;

  authenticate = async (request: SensorPromptRequest): Promise<SensorPromptAnswer> => {
    this.prompts.push(request);
    const { prompts } = this.script;
    const answer = prompts.length > 1 ? prompts.shift() : prompts[0];
    if (answer instanceof Error) throw answer;
    return answer ?? { success: false, error: 'not_available' };
  };
}

/*
 * Stands in for the login back end in tests: each operation appends its name and body to one
 * shared log, then resolves with a field the test can change beforehand. The log keeps the order
 * across operations, so a test can check both the sequence and what was sent. The operations do
 * not inspect the body or throw.
 */
import type { JoinRequestResult, LoginServices, RequestBody } from '@/repository/login/login_services';

/** Answers every back-end call with what a test set, and records the bodies it was given. */
export class FakeLoginServices implements LoginServices {
  /**
   * Shared by whatever reads it in the same module instance, so its log and changed answers carry
   * over between tests until a new instance is assigned.
   */
  static current = new FakeLoginServices();

  signIn = true;
  verify = true;
  register = true;
  organisations: string[] = ['Ostrana', 'Amway'];
  coachCode = true;
  join: JoinRequestResult = { bool: true, newBool: false };
  readonly calls: Array<{ operation: keyof LoginServices; body?: RequestBody }> = [];

  /**
   * Bodies come back in call order. `getOrganisation` logs no body, so each of its calls appears
   * as undefined.
   */
  bodiesOf(operation: keyof LoginServices): Array<RequestBody | undefined> {
    return this.calls.filter((c) => c.operation === operation).map((c) => c.body);
  }

  async signInPhone(body: RequestBody): Promise<boolean> {
    this.calls.push({ operation: 'signInPhone', body });
    return this.signIn;
  }
  async otpVerify(body: RequestBody): Promise<boolean> {
    this.calls.push({ operation: 'otpVerify', body });
    return this.verify;
  }
  async coachRegister(body: RequestBody): Promise<boolean> {
    this.calls.push({ operation: 'coachRegister', body });
    return this.register;
  }
  async getOrganisation(): Promise<string[]> {
    this.calls.push({ operation: 'getOrganisation' });
    return this.organisations;
  }
  async signInCoachCode(body: RequestBody): Promise<boolean> {
    this.calls.push({ operation: 'signInCoachCode', body });
    return this.coachCode;
  }
  async registerClientData(body: RequestBody): Promise<JoinRequestResult> {
    this.calls.push({ operation: 'registerClientData', body });
    return this.join;
  }
}

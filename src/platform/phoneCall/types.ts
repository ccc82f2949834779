/** Hands a number to the phone's call or message app. */
export interface PhoneLauncher {
  /** Opens the call screen; `prompt` asks the user to confirm first where the phone can. */
  call(number: string, prompt: boolean): Promise<void>;
  /** Opens a new message to `number` with `body` filled in. */
  sms(number: string, body: string): Promise<void>;
}

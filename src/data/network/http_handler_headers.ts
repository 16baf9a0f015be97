/** The phone's HTTP stack sets every request header the client asks for. */
export function platformSetsHeader(_name: string): boolean {
  return true;
}

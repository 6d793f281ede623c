// React Native's FormData takes a local file as a {uri, type, name} descriptor and streams it.
export async function appendFilePart(
  form: FormData,
  field: string,
  uri: string,
  type: string,
  name: string,
): Promise<void> {
  form.append(field, { uri, type, name } as unknown as Blob);
}

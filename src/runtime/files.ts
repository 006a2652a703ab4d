// Files the user picked, by the temporary address handed to pages (a blob: URL).
const picked = new Map<string, File>()

export function keepFile(file: File): string {
  const path = URL.createObjectURL(file)
  picked.set(path, file)
  return path
}

export function pickedFile(path: string): File | undefined {
  return picked.get(path)
}

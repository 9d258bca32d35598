// The browser's own file picker, shared by the browser bridge and the demo bridge's "ask the person" outcome.

/**
 * Opens a file input for pictures (the camera where `fromCamera`); resolves with the chosen files, or rejects with
 * `<failure> cancel` when the person closes it without a choice.
 */
export function pickPictures(options: { fromCamera: boolean; multiple?: boolean; failure: string }): Promise<File[]> {
  return new Promise((resolve, reject) => {
    const input = document.createElement('input')
    input.type = 'file'
    input.accept = 'image/*'
    input.multiple = !!options.multiple
    if (options.fromCamera) input.setAttribute('capture', 'environment')
    input.addEventListener('change', () => {
      const files = [...(input.files ?? [])]
      if (files.length) resolve(files)
      else reject({ errMsg: `${options.failure} cancel` })
    })
    input.addEventListener('cancel', () => reject({ errMsg: `${options.failure} cancel` }))
    input.click()
  })
}

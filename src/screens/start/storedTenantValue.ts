// The server addresses are built by appending paths: one trailing "/" would double them.
export function storedTenantValue(tenantText: string): string {
  return tenantText.endsWith('/') ? tenantText.slice(0, -1) : tenantText;
}
